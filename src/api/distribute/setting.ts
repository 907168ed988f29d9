import {
  SettingBeanUseRuleGetsResponse,
  SettingEliteGradeGetsResponse,
  SettingEnumeratorGetsRequest,
  SettingEnumeratorGetsResponse,
  SettingParameterGetResponse,
  SettingPaymentGetsResponse,
} from '../models/setting';
import { list, record } from '../endpoint';
import { get } from './declare';

export const distributeApiSettingSettingBeanUseRuleGets = get('/setting/setting_bean_use_rule/Gets', 'none', list(SettingBeanUseRuleGetsResponse));
export const distributeApiSettingSettingEliteGradeGets = get('/setting/setting_elite_grade/Gets', 'none', list(SettingEliteGradeGetsResponse));
export const distributeApiSettingSettingEnumeratorGetsbycache = get('/setting/setting_enumerator/GetsByCache', SettingEnumeratorGetsRequest, list(SettingEnumeratorGetsResponse));
export const distributeApiSettingSettingParameterGetbycache = get('/setting/setting_parameter/GetByCache', 'none', record(SettingParameterGetResponse));
export const distributeApiSettingSettingPaymentGets = get('/setting/setting_payment/Gets', 'none', list(SettingPaymentGetsResponse));
