import type { AgentMessageSummaryResponse } from '#/api/models/agent_favor';
import { GoodsBasicScanRequest } from '#/api/models/goods';
import type { OperateTagGotResponse } from '#/api/models/operate';
import { distributeApiAgentAgentMessageSummary, distributeApiGoodsGoodsBasicScan, distributeApiOperateOperateTagGotbycache } from '#/api/endpoints';
import { Applications } from '#/framework/core/application';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { productDetailRoute } from '../_product_render_view/product_render_lines';
import { Routes } from '#/app/router/route_names';

export interface GeneralHeaderState {
  /** The unread summary; only `totalQty` is read. */
  summary?: AgentMessageSummaryResponse;
  /** The default search tag; only `keyword` is read. */
  defaultTag?: OperateTagGotResponse;
}

export const kHeaderSearchHint = '搜索商品';
export const kKeywordRoute = Routes.productKeywordView.to({ from: '' });
export const kMessageRoute = Routes.mineMsgListView.to({ messageType: 0, from: '' });

const cameraRefusal = (appName: string) => `您拒绝了使用"相机"权限, 请"设置权限"以允许"${appName}"访问您的"相机".`;

/** The search row's loads and taps, shared by the plain and the enamel header. */
abstract class GeneralSearchRowViewModel<W extends object> extends ViewModel<GeneralHeaderState> {
  /** What the host passed at the last build. */
  widget: W;

  constructor(context: ScreenContext, widget: W) {
    super(context, {});
    this.widget = widget;
  }

  /** Takes what the host passed at its last committed build. */
  updateWidget(widget: W): void {
    this.widget = widget;
  }

  /** The unread dot: only a loaded total above 0. */
  get hasUnread(): boolean {
    return (this.state.summary?.totalQty ?? 0) > 0;
  }

  /** The default tag's keyword, else "搜索商品". */
  protected get defaultHint(): string {
    return this.state.defaultTag?.keyword ?? kHeaderSearchHint;
  }

  abstract get hint(): string;

  protected override initState(): void {
    void this._onLoadData();
  }

  protected abstract _onLoadData(): Promise<void>;

  protected async _onLoadDefaultTag(): Promise<void> {
    const tag = await this.call(distributeApiOperateOperateTagGotbycache);
    if (tag) this.setState({ defaultTag: tag });
  }

  protected async _onLoadSummary(): Promise<void> {
    const summary = await this.call(distributeApiAgentAgentMessageSummary);
    if (summary) this.setState({ summary });
  }

  async onKeyword(): Promise<void> {
    await this.router.push(kKeywordRoute);
  }

  async onMessage(): Promise<void> {
    await this.router.push(kMessageRoute);
  }

  /** Camera permission, scan, then the product of the bar code. No busy flag: each tap is its own scan. */
  async onScan(): Promise<void> {
    // The permission and scanner code (with its dialogs) comes at the first scan, not with every home's header.
    const [{ Permission }, { BarcodeScaner }] = await Promise.all([import('#/framework/integrate/platform/permission'), import('#/framework/integrate/platform/barcode_scaner')]);
    const { appName } = await Applications.packages();
    if (!(await Permission.checkOrRequest('camera'))) {
      await Permission.showAlertDialog(this.context, cameraRefusal(appName));
      return;
    }
    const result = await BarcodeScaner.scan();
    if (result.error !== undefined) {
      // A failed scan is not a code: say why instead of asking the server for it.
      this.toast(result.error);
      return;
    }
    const barCode = result.text.trim();
    if (barCode === '') return;
    const request = GoodsBasicScanRequest.create({ barCode });
    const found = await this.call(distributeApiGoodsGoodsBasicScan, request);
    const route = productDetailRoute(found?.productId);
    if (route) await this.router.push(route);
  }
}

export interface GeneralHeaderWidget {
  opacity?: number;
}

/** The plain header: default tag, then the unread summary. */
export class GeneralHeaderViewModel extends GeneralSearchRowViewModel<GeneralHeaderWidget> {
  constructor(context: ScreenContext) {
    super(context, {});
  }

  get hint(): string {
    return this.defaultHint;
  }

  protected async _onLoadData(): Promise<void> {
    await this._onLoadDefaultTag();
    await this._onLoadSummary();
  }
}

export interface GeneralHeaderEnamelWidget {
  /** The keyword the host shows; with one, no default tag is asked for. */
  keyword?: string;
  /** Called with what keyword search hands back (product list only). */
  onResult?: (keyword: string) => void;
  /** The host: "product_list_view" searches in place. */
  from?: string;
}

export const kFromProductList = 'product_list_view';

/** The enamel header: the host's keyword in place of the default tag. */
export class GeneralHeaderEnamelViewModel extends GeneralSearchRowViewModel<GeneralHeaderEnamelWidget> {
  constructor(context: ScreenContext) {
    super(context, {});
  }

  get hint(): string {
    const keyword = this.widget.keyword;
    return keyword !== undefined && keyword !== '' ? keyword : this.defaultHint;
  }

  protected async _onLoadData(): Promise<void> {
    const keyword = this.widget.keyword;
    if (keyword === undefined || keyword === '') await this._onLoadDefaultTag();
    await this._onLoadSummary();
  }

  /** From the product list: keyword search hands the chosen keyword back to the list. */
  override async onKeyword(): Promise<void> {
    const from = this.widget.from;
    if (from !== kFromProductList) {
      await super.onKeyword();
      return;
    }
    const result = await this.router.push(kKeywordRoute + from);
    const onResult = this.widget.onResult;
    if (result !== undefined && result !== null && onResult) onResult(String(result));
  }
}
