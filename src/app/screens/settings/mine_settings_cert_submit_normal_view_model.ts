import { Capacitor } from '@capacitor/core';
import { distributeApiAgentAgentCertOrderSubmitbyenterprise, distributeApiAgentAgentCertOrderSubmitbypersonal } from '#/api/endpoints';
import { AgentCertOrderSubmitByEnterpriseRequest, AgentCertOrderSubmitByPersonalRequest } from '#/api/models/agent_cert';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { MediaPicker } from '#/framework/integrate/platform/media_picker';
import { Routes } from '#/app/router/route_names';
import { AliyunOss } from '#/app/services/aliyun_oss';

export type MineSettingsCertSubmitNormalValues = RouteProps<typeof Routes.mineSettingsCertSubmitNormalView>;

/** The photo slots by the key their upload starts with. */
export type CertPhotoKey = 'Card1' | 'Card2' | 'EnterpriseBusiness';

export interface MineSettingsCertSubmitNormalState {
  /** The three inputs serve both tabs. */
  cardName: string;
  cardIdentity: string;
  cardExpire: string;
  /** Each tab keeps its own photos. */
  personal: AgentCertOrderSubmitByPersonalRequest;
  enterprise: AgentCertOrderSubmitByEnterpriseRequest;
  isEnterprise: boolean;
  isSubmitting: boolean;
  /** Uploads under way (several may run at once). */
  uploads: number;
}

export const kSubmitTypeEnterprise = 5;
export const kCertInputMaxLength = 50;
export const kCertUploadRoot = '/distribute/agent_cert/';

const emptyPersonal = (): AgentCertOrderSubmitByPersonalRequest =>
  AgentCertOrderSubmitByPersonalRequest.create({ personalCardName: '', personalCardIdentity: '', personalCardExpire: '', personalCardUrl1: '', personalCardUrl2: '' });
const emptyEnterprise = (): AgentCertOrderSubmitByEnterpriseRequest =>
  AgentCertOrderSubmitByEnterpriseRequest.create({
    enterpriseName: '',
    enterpriseCreditCode: '',
    enterpriseLegalName: '',
    enterpriseBusinessLicense: '',
    enterpriseBusinessUrl: '',
    enterpriseCardName: '',
    enterpriseCardIdentity: '',
    enterpriseCardExpire: '',
    enterpriseCardUrl1: '',
    enterpriseCardUrl2: '',
  });

const isNoneOrEmpty = (text: string | null | undefined) => text === null || text === undefined || text === '';

/** The stored path of a slot on a tab; the licence slot exists only on the enterprise tab. */
export function photoOf(state: Pick<MineSettingsCertSubmitNormalState, 'personal' | 'enterprise'>, enterprise: boolean, key: CertPhotoKey): string {
  if (enterprise) {
    const { enterpriseBusinessUrl, enterpriseCardUrl1, enterpriseCardUrl2 } = state.enterprise;
    return (key === 'EnterpriseBusiness' ? enterpriseBusinessUrl : key === 'Card1' ? enterpriseCardUrl1 : enterpriseCardUrl2) ?? '';
  }
  if (key === 'EnterpriseBusiness') return '';
  return (key === 'Card1' ? state.personal.personalCardUrl1 : state.personal.personalCardUrl2) ?? '';
}

/** The first missing piece of the shown tab as its message, photos first; nothing when all is there. */
export function certRefusal(state: MineSettingsCertSubmitNormalState): string | undefined {
  const enterprise = state.isEnterprise;
  if (enterprise && isNoneOrEmpty(photoOf(state, true, 'EnterpriseBusiness'))) return '请上传营业执照照片.';
  if (isNoneOrEmpty(photoOf(state, enterprise, 'Card1'))) return '请上传身份证反面照片(头像).';
  if (isNoneOrEmpty(photoOf(state, enterprise, 'Card2'))) return '请上传身份证正面照片(国徽).';
  if (isNoneOrEmpty(state.cardName.trim())) return '请输入身份证姓名.';
  if (isNoneOrEmpty(state.cardIdentity.trim())) return '请输入身份证号码.';
  if (isNoneOrEmpty(state.cardExpire.trim())) return '请输入身份证有效期限.';
  return undefined;
}

/**
 * Certification by documents: a personal tab (the two sides of the ID card) and an enterprise tab
 * (the business licence and the legal person's ID card). The texts are shared, the photos are not.
 */
export class MineSettingsCertSubmitNormalViewModel extends ViewModel<MineSettingsCertSubmitNormalState, MineSettingsCertSubmitNormalValues> {
  readonly ossSite = AliyunOss.ossSite();

  constructor(context: ScreenContext<MineSettingsCertSubmitNormalValues>) {
    super(context, {
      cardName: '',
      cardIdentity: '',
      cardExpire: '',
      personal: emptyPersonal(),
      enterprise: emptyEnterprise(),
      isEnterprise: context.values.submitType === kSubmitTypeEnterprise,
      isSubmitting: false,
      uploads: 0,
    });
  }

  get isUploading(): boolean {
    return this.state.uploads > 0;
  }

  protected override async initState(): Promise<void> {
    // A pick lost when Android ended the app is fetched only to be dropped: no slot is filled from it.
    if (Capacitor.getPlatform() === 'android') await MediaPicker.mediaWithRetrieve();
  }

  onTab(index: number): void {
    this.setState({ isEnterprise: index === 1 });
  }

  onCardName(text: string): void {
    this.setState({ cardName: text.slice(0, kCertInputMaxLength) });
  }
  onCardIdentity(text: string): void {
    this.setState({ cardIdentity: text.slice(0, kCertInputMaxLength) });
  }
  onCardExpire(text: string): void {
    this.setState({ cardExpire: text.slice(0, kCertInputMaxLength) });
  }

  /** Picks one photo and uploads it; its path goes to the slot of the tab the upload was started on. */
  async onUpload(key: CertPhotoKey): Promise<void> {
    const enterprise = this.state.isEnterprise;
    if (key === 'EnterpriseBusiness' && !enterprise) return;
    const picked = await AliyunOss.pickPhoto(this.context, false);
    const file = picked?.files?.[0];
    if (!file || !this.mounted) return;
    this.setState((state) => ({ uploads: state.uploads + 1 }));
    let path: string | undefined;
    try {
      const answer = await AliyunOss.uploadPhoto(this.context, [file.path], kCertUploadRoot);
      path = answer?.path?.[0] ?? undefined;
    } finally {
      this.setState((state) => ({ uploads: state.uploads - 1, ...(path ? this.stored(state, enterprise, key, path) : {}) }));
    }
  }

  private stored(state: MineSettingsCertSubmitNormalState, enterprise: boolean, key: CertPhotoKey, path: string): Partial<MineSettingsCertSubmitNormalState> {
    if (enterprise) {
      const field = key === 'EnterpriseBusiness' ? 'enterpriseBusinessUrl' : key === 'Card1' ? 'enterpriseCardUrl1' : 'enterpriseCardUrl2';
      return { enterprise: { ...state.enterprise, [field]: path } };
    }
    return { personal: { ...state.personal, [key === 'Card1' ? 'personalCardUrl1' : 'personalCardUrl2']: path } };
  }

  async onSubmit(): Promise<void> {
    if (this.state.isSubmitting) return;
    const refusal = certRefusal(this.state);
    if (refusal) {
      this.toast(refusal);
      return;
    }
    const submitted = await this.busy('isSubmitting', () => this.send());
    if (!submitted) return;
    this.toast('提交认证资料成功.');
    void this.router.push(Routes.generalConsoleView.to({ index: 3 }), { clearStack: true });
  }

  private send(): Promise<true | undefined> {
    const { cardName, cardIdentity, cardExpire, isEnterprise, personal, enterprise } = this.state;
    const [name, identity, expire] = [cardName.trim(), cardIdentity.trim(), cardExpire.trim()];
    if (isEnterprise) {
      return this.call(distributeApiAgentAgentCertOrderSubmitbyenterprise, {
        ...enterprise,
        enterpriseName: '',
        enterpriseCreditCode: '',
        enterpriseLegalName: '',
        enterpriseBusinessLicense: '',
        enterpriseCardName: name,
        enterpriseCardIdentity: identity,
        enterpriseCardExpire: expire,
      });
    }
    return this.call(distributeApiAgentAgentCertOrderSubmitbypersonal, { ...personal, personalCardName: name, personalCardIdentity: identity, personalCardExpire: expire });
  }
}
