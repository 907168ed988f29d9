import { FundEliteCasheBillBasicCreateRequest, FundEliteCasheBillBasicGotsRequest, FundEliteCasheBillBasicGotsResponse, FundEliteCasheBillBasicStatsResponse } from '../models/fund';
import { list, notRead, record } from '../endpoint';
import { get, post } from './declare';

export const distributeApiFundFundEliteCasheBillBasicCreate = post('/fund/fund_elite_cashe_bill_basic/Create', FundEliteCasheBillBasicCreateRequest, notRead);
export const distributeApiFundFundEliteCasheBillBasicGots = get('/fund/fund_elite_cashe_bill_basic/Gots', FundEliteCasheBillBasicGotsRequest, list(FundEliteCasheBillBasicGotsResponse));
export const distributeApiFundFundEliteCasheBillBasicStats = get('/fund/fund_elite_cashe_bill_basic/Stats', 'none', record(FundEliteCasheBillBasicStatsResponse));
