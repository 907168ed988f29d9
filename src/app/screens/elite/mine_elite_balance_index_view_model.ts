import { AgentBalanceLogGetsRequest, type AgentBalanceGetResponse, type AgentBalanceLogGetsResponse } from '#/api/models/agent';
import type { AgentEliteGotResponse } from '#/api/models/agent_cert';
import { FundEliteCasheBillBasicCreateRequest, FundEliteCasheBillBasicGotsRequest, type FundEliteCasheBillBasicGotsResponse, type FundEliteCasheBillBasicStatsResponse } from '#/api/models/fund';
import type { SettingEliteGradeGetsResponse } from '#/api/models/setting';
import {
  distributeApiAgentAgentBalanceGet,
  distributeApiAgentAgentBalanceLogGets,
  distributeApiAgentAgentEliteGot,
  distributeApiFundFundEliteCasheBillBasicCreate,
  distributeApiFundFundEliteCasheBillBasicGots,
  distributeApiFundFundEliteCasheBillBasicStats,
  distributeApiSettingSettingEliteGradeGets,
} from '#/api/endpoints';
import { mergePage, PagedRows } from '#/framework/components/data/paged_rows';
import { RefreshLoadingViewController, type IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Clipboards } from '#/framework/integrate/platform/clipboard';
import { Strings } from '#/framework/toolkit/conv';
import { Decimals } from '#/framework/toolkit/decimals';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { backByFrom } from '#/app/router/back_rule';
import type { Routes } from '#/app/router/route_names';
import { amountText } from '#/app/widget/amount_text';
import { changeEliteTab } from './elite_tabs';

/** The elite account in the balance log. */
const kEliteBalance = 3;
export const kElitePageSize = 15;
/** 100 yuan: the least a cash-out may be, and the balance from which the form offers it all. */
export const kLeastCashe = 1000000;

export interface CasheForm {
  bankName: string;
  bankCode: string;
  accountName: string;
  cashePrice: string;
}

export interface MineEliteBalanceIndexState {
  balance?: AgentBalanceGetResponse;
  elite?: AgentEliteGotResponse;
  stats?: FundEliteCasheBillBasicStatsResponse;
  logs?: AgentBalanceLogGetsResponse[];
  grades?: SettingEliteGradeGetsResponse[];
  bills?: FundEliteCasheBillBasicGotsResponse[];
  /** The last bills page was short: nothing more to ask. */
  billsNoMore: boolean;
  /** The latest bills page asked did not come: the sheet offers to ask it again. */
  billsFailed?: boolean;
  form: CasheForm;
  isCashing: boolean;
}

export type MineEliteBalanceIndexValues = RouteProps<typeof Routes.mineEliteBalanceIndexView>;

const emptyForm: CasheForm = { bankName: '', bankCode: '', accountName: '', cashePrice: '' };

/** "我的账户": the commission balance, grade, business code, bank account and the balance log. */
export class MineEliteBalanceIndexViewModel extends ViewModel<MineEliteBalanceIndexState, MineEliteBalanceIndexValues> {
  readonly pages = new PagedRows<AgentBalanceLogGetsResponse>(this, {
    pageSize: kElitePageSize,
    fetch: (pageIndex, ticket) => this.call(distributeApiAgentAgentBalanceLogGets, AgentBalanceLogGetsRequest.create({ balanceType: kEliteBalance, pageIndex, pageSize: kElitePageSize }), { ticket }),
    apply: (rows, pageIndex) => this.setState((state) => ({ logs: mergePage(state.logs ?? [], rows, pageIndex) })),
  });

  /** The bills pages live as long as the screen, across openings of their sheet. */
  readonly billPages = new PagedRows<FundEliteCasheBillBasicGotsResponse>(this, {
    pageSize: kElitePageSize,
    channel: 'bills',
    fetch: (pageIndex, ticket) => this.call(distributeApiFundFundEliteCasheBillBasicGots, FundEliteCasheBillBasicGotsRequest.create({ pageIndex, pageSize: kElitePageSize }), { ticket }),
    apply: (rows, pageIndex) => this.setState((state) => ({ bills: mergePage(state.bills ?? [], rows, pageIndex), billsNoMore: rows.length < kElitePageSize })),
    failed: (billsFailed) => this.setState({ billsFailed }),
  });

  /** The account list's own refresh: after a cash-out it shows its refresh indicator while the account reloads. */
  readonly refreshController = new RefreshLoadingViewController();

  constructor(context: ScreenContext<MineEliteBalanceIndexValues>) {
    super(context, { billsNoMore: false, form: emptyForm, isCashing: false });
  }

  /** The avatar and the business code come from the session, fetched when none is held yet. */
  protected override async initState(): Promise<void> {
    await kAgentSession.get(this.context);
  }

  /** Pull to refresh (and after a cash-out): the three header records beside log page 1. */
  onRefresh(): Promise<IndicatorResult> {
    this._onLoadHeaders();
    return this.pages.refresh();
  }

  onLoading(): Promise<IndicatorResult> {
    if (this.pages.pageIndex === 0) this._onLoadHeaders();
    return this.pages.load();
  }

  private _onLoadHeaders(): void {
    void this._onLoadBalance();
    void this._onLoadElite();
    void this._onLoadStats();
  }

  async _onLoadBalance(): Promise<void> {
    const balance = await this.call(distributeApiAgentAgentBalanceGet);
    if (balance) this.setState({ balance });
  }

  async _onLoadElite(): Promise<void> {
    const elite = await this.call(distributeApiAgentAgentEliteGot);
    if (elite) this.setState({ elite });
  }

  async _onLoadStats(): Promise<void> {
    const stats = await this.call(distributeApiFundFundEliteCasheBillBasicStats);
    if (stats) this.setState({ stats });
  }

  onChange(index: number): void {
    changeEliteTab(this.router, 0, index);
  }

  async onCopyCode(code: string | null | undefined): Promise<void> {
    if (Strings.isNoneOrEmpty(code)) return;
    if (await Clipboards.write(code as string)) this.toast('业务码复制成功.');
  }

  onWillPop(): boolean {
    return backByFrom(this.router, this.values.from);
  }

  /** Every opening of the grade sheet loads the grades first; a failure keeps the earlier ones. */
  async onLoadGrade(): Promise<void> {
    const grades = await this.call(distributeApiSettingSettingEliteGradeGets);
    if (grades) this.setState({ grades });
  }

  /** The bills sheet asks for page 1 the first time it opens in the screen's life only. */
  onOpenBills(): void {
    if (this.billPages.pageIndex === 0 && this.state.bills === undefined) void this.billPages.load();
  }

  /** The bills sheet's list reached its end. */
  onLoadBill(): void {
    if (!this.state.billsNoMore) void this.billPages.load();
  }

  /** The cash-out form, filled anew at each opening from the bank account and the balance. */
  onOpenCashe(): void {
    const { elite, balance } = this.state;
    const valid = balance?.validElite ?? 0;
    this.setState({
      form: {
        bankName: elite?.bankName ?? '',
        bankCode: elite?.bankCode ?? '',
        accountName: elite?.accountName ?? '',
        cashePrice: valid > kLeastCashe ? amountText(valid) : '',
      },
    });
  }

  onChangeForm(patch: Partial<CasheForm>): void {
    this.setState((state) => ({ form: { ...state.form, ...patch } }));
  }

  /** The first check that fails, as its toast, or the amount to send in 1/10000 yuan. */
  checkCashe(): { refusal: string } | { price: number } {
    const { bankName, bankCode, accountName, cashePrice } = this.state.form;
    if (bankName.trim() === '') return { refusal: '请输入开户银行.' };
    if (bankCode.trim() === '') return { refusal: '请输入卡号.' };
    // Checked as it is sent: a holder of blanks would be sent empty.
    if (accountName.trim() === '') return { refusal: '请输入户名.' };
    if (cashePrice.trim() === '') return { refusal: '请输入金额.' };
    let price: number;
    try {
      price = Decimals.enter(cashePrice);
    } catch {
      return { refusal: '结算金额数值格式错误.' };
    }
    if (!Number.isSafeInteger(price)) return { refusal: '结算金额数值格式错误.' };
    if (price < 0) return { refusal: '结算金额不可为负数.' };
    if (price < kLeastCashe) return { refusal: '每次结算不得低于¥100.' };
    // Not held against the balance shown: it may be stale or not loaded, and the service decides.
    return { price };
  }

  /** Validates and submits the cash-out; true when it succeeded (the sheet then closes). */
  async onSubmitCashe(): Promise<boolean> {
    const checked = this.checkCashe();
    if ('refusal' in checked) {
      this.toast(checked.refusal);
      return false;
    }
    const { bankName, bankCode, accountName } = this.state.form;
    const request = FundEliteCasheBillBasicCreateRequest.create({
      bankName: bankName.trim(),
      bankCode: bankCode.trim(),
      accountName: accountName.trim(),
      cashePrice: checked.price,
      note: '',
    });
    const done = await this.busy('isCashing', () => this.call(distributeApiFundFundEliteCasheBillBasicCreate, request));
    if (!done) return false;
    this.toast('账户结算成功.');
    void this.refreshController.callRefresh();
    return true;
  }
}
