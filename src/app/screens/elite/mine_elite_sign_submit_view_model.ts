/*
 * Holds the application form from loading the certificate to sending the order. The certificate
 * fills the identity fields at start, while text edits, the two sheets and the agreement write to
 * the same state. `onSign` runs `check` first and builds a request only when nothing is refused. A
 * failed send leaves the entries as typed; a successful one leaves the form for the console.
 */
import { AgentEliteOrderReasonType, AgentEliteOrderResourceType } from '#/api/enums';
import type { AgentCertGetResponse } from '#/api/models/agent_cert';
import { AgentEliteOrderCreateRequest } from '#/api/models/agent_cert';
import { distributeApiAgentAgentCertGet, distributeApiAgentAgentEliteOrderCreate } from '#/api/endpoints';
import { EListSheetTheme, showEListSheet } from '#/framework/components/overlay/e_list_sheet';
import { pxToDpW } from '#/framework/core/theme';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Routes } from '#/app/router/route_names';
import { openRoute } from '#/app/services/navigation';

/** The certification by personal documents shows the identity to confirm. */
export const kPersonalSubmit = 3;

/**
 * The free-text entries only; the view takes its editable field names from these keys.
 */
export interface EliteSignForm {
  bankName: string;
  bankCode: string;
  accountName: string;
}

export interface MineEliteSignSubmitState extends EliteSignForm {
  cert?: AgentCertGetResponse;
  cardName: string;
  cardIdentity: string;
  cardExpire: string;
  reasonType: number;
  resourceType: number;
  isAgreed: boolean;
  isLoading: boolean;
  isSigning: boolean;
}

/** "登记成为业务精英": the application to join the elite programme. */
export class MineEliteSignSubmitViewModel extends ViewModel<MineEliteSignSubmitState> {
  constructor(context: ScreenContext) {
    // A code of 0 means not chosen yet: `check` refuses it and the view shows the hint.
    super(context, {
      cardName: '',
      cardIdentity: '',
      cardExpire: '',
      bankName: '',
      bankCode: '',
      accountName: '',
      reasonType: 0,
      resourceType: 0,
      isAgreed: false,
      isLoading: false,
      isSigning: false,
    });
  }

  protected override async initState(): Promise<void> {
    this.setState({ isLoading: true });
    await this._onLoadCert();
    // Reached with or without a certificate, since `_onLoadCert` simply returns when none comes.
    this.setState({ isLoading: false });
  }

  async _onLoadCert(): Promise<void> {
    const cert = await this.call(distributeApiAgentAgentCertGet);
    if (!cert) return;
    // Missing personal fields become '' because the state and its inputs hold strings.
    this.setState({ cert, cardName: cert.personalCardName ?? '', cardIdentity: cert.personalCardIdentity ?? '', cardExpire: cert.personalCardExpire ?? '' });
  }

  get showsIdentity(): boolean {
    // False until the certificate has loaded, as undefined never equals 3.
    return this.state.cert?.submitType === kPersonalSubmit;
  }

  onChangeForm(patch: Partial<EliteSignForm>): void {
    this.setState(patch);
  }

  async onPopupReasonType(): Promise<void> {
    const theme = EListSheetTheme.of(this.context).copyWith({ sheetHeight: pxToDpW(850) });
    const code = await showEListSheet(this.context, {
      theme,
      title: '请选择登记理由',
      currentKey: this.state.reasonType,
      data: AgentEliteOrderReasonType.values,
      // A pick closes the sheet at once, and its key becomes the awaited `code`.
      onChanged: (key, route) => route.close(key),
    });
    // Undefined keeps the earlier choice. The explicit comparison, unlike a truthiness test, would
    // still store a key of 0.
    if (code !== undefined) this.setState({ reasonType: code });
  }

  async onPopupResourceType(): Promise<void> {
    const theme = EListSheetTheme.of(this.context).copyWith({ sheetHeight: pxToDpW(550) });
    const code = await showEListSheet(this.context, {
      theme,
      title: '请选择业务资源',
      currentKey: this.state.resourceType,
      data: AgentEliteOrderResourceType.values,
      onChanged: (key, route) => route.close(key),
    });
    if (code !== undefined) this.setState({ resourceType: code });
  }

  onAgree(value: boolean | undefined): void {
    this.setState({ isAgreed: value === true });
  }

  onElite(): void {
    openRoute(this.router, Routes.mineSettingsAboutUsEliteView.to({}));
  }

  /** The first check that fails, as its toast. */
  check(): string | undefined {
    // The checks follow the form from top to bottom, so with neither reason nor bank name only the
    // reason is asked for.
    const { reasonType, resourceType, bankName, bankCode, accountName, isAgreed } = this.state;
    if (reasonType <= 0) return '请选择登记理由.';
    if (resourceType <= 0) return '请选择业务资源.';
    if (bankName.trim() === '') return '请输入开户银行.';
    if (bankCode.trim() === '') return '请输入卡号.';
    if (accountName === '') return '请输入户名.';
    if (!isAgreed) return '请阅读并同意《业务精英合作协议》.';
    return undefined;
  }

  async onSign(): Promise<void> {
    const refusal = this.check();
    if (refusal) {
      this.toast(refusal);
      return;
    }
    const { bankName, bankCode, accountName, reasonType, resourceType } = this.state;
    // Trimming touches the request alone: ' 6222 ' goes out as '6222' while the state keeps the
    // blanks.
    const request = AgentEliteOrderCreateRequest.create({ bankName: bankName.trim(), bankCode: bankCode.trim(), accountName: accountName.trim(), reasonType, resourceType, note: '' });
    const done = await this.busy('isSigning', () => this.call(distributeApiAgentAgentEliteOrderCreate, request));
    // Without a result there is neither success toast nor navigation, and the form can be sent
    // again.
    if (!done) return;
    this.toast('提交登记成功.');
    // Clearing the stack removes the form, so going back cannot return to an application already
    // sent.
    openRoute(this.router, Routes.generalConsoleView.to({ index: 3 }), { clearStack: true });
  }
}
