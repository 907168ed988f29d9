import { Capacitor } from '@capacitor/core';
import { ProductBasicReqRequest, type ProductBasicReqResponse } from '#/api/models/product';
import { SettingEnumeratorGetsRequest, type SettingEnumeratorGetsResponse } from '#/api/models/setting';
import { distributeApiProductProductBasicReq, distributeApiSettingSettingEnumeratorGetsbycache } from '#/api/endpoints';
import { Applications } from '#/framework/core/application';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Clipboards } from '#/framework/integrate/platform/clipboard';
import { Jumps } from '#/framework/integrate/platform/jumps';
import { Permission } from '#/framework/integrate/platform/permission';
import { SharedGallery } from '#/framework/integrate/platform/shared_gallery';
import { Log } from '#/framework/toolkit/log';
import { Uuid } from '#/framework/toolkit/conv';
import { VozaderureDivivAgentSessionNotifierMessage } from '#/app/notifier/agent_session_notifier';
import type { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { productRenderLines } from '#/app/widget/_product_render_view/product_render_lines';
import { EnumeratorTypes, enumeratorLabel, imagePaths } from '#/app/widget/product_facts/product_facts';

export type ProductShareValues = RouteProps<typeof Routes.productShareView>;

/** WeChat's own scheme, with no host or path. */
export const kWechatScheme = 'weixin://';
const kImageExtensions = new Set(['.jpg', '.jpeg', '.png', '.gif', '.webp', '.heic']);

export interface ImageChoice {
  readonly path: string;
  readonly chosen: boolean;
}

export interface ProductShareState {
  enumerators?: SettingEnumeratorGetsResponse[];
  product?: ProductBasicReqResponse;
  /** One entry per distinct image path, in the order added. */
  choices: ImageChoice[];
  /** The chosen images are being saved. */
  timeline: boolean;
  isLoading: boolean;
}

/**
 * The extension of the address's last path segment (query and fragment left out), with its point
 * and in lower case; none when the segment has none (a point that begins it does not count) or it
 * is not an image's.
 */
export function imageExtensionOf(address: string): string | undefined {
  const path = address.split(/[?#]/, 1)[0] ?? '';
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const point = segment.lastIndexOf('.');
  if (point <= 0) return undefined;
  const extension = segment.slice(point).toLowerCase();
  return kImageExtensions.has(extension) ? extension : undefined;
}

/** The overall picture first, then the carousel pictures; empty parts and repeats left out. */
export function shareImagePaths(product: ProductBasicReqResponse): string[] {
  const paths = [...imagePaths(product.overallUrl), ...imagePaths(product.imageUrls)];
  return [...new Set(paths)];
}

/** The lines of the share card: title, name (with a market title), style number, classes, weight. */
export interface ShareFacts {
  title: string;
  styleLine?: string;
  code: string;
  classes: string[];
  weightLine?: string;
}

export function shareFacts(product: ProductBasicReqResponse | undefined, enumerators: readonly SettingEnumeratorGetsResponse[] | undefined): ShareFacts {
  // No price is shared, so the lines are those any agent would read.
  const lines = productRenderLines(product ?? { productId: undefined }, new VozaderureDivivAgentSessionNotifierMessage());
  const classes: [string, number, number | null | undefined][] = [
    ['材质', EnumeratorTypes.material, product?.materialTypeEk],
    ['品类', EnumeratorTypes.category, product?.categoryTypeEk],
    ['成色', EnumeratorTypes.goldType, product?.goldTypeEk],
  ];
  return {
    title: lines.title,
    styleLine: lines.styleLine,
    code: `款号: ${product?.styleCode ?? ''}`,
    classes: classes.filter(([, , key]) => (key ?? 0) > 0).map(([label, type, key]) => `${label}: ${enumeratorLabel(enumerators, type, key)}`),
    weightLine: lines.weightLine,
  };
}

/** The text copied for WeChat: the card's lines, an empty second line without a market title. */
export function shareText(product: ProductBasicReqResponse | undefined, enumerators: readonly SettingEnumeratorGetsResponse[] | undefined): string {
  const facts = shareFacts(product, enumerators);
  let text = `${facts.title}\n${facts.styleLine ?? ''}\n${facts.code}\n`;
  for (const line of facts.classes) text += `${line}\n`;
  // The range of a product priced by weight ends the text; the approximate weight has its line break.
  if (facts.weightLine) text += product?.productType === 1 ? facts.weightLine : `${facts.weightLine}\n`;
  return text;
}

const refusalText = (appName: string) => `您拒绝了使用"读写手机存储"权限, 请"设置权限"以允许"${appName}"读写设备上的照片及文件.`;

/**
 * The one-tap share: the product's facts and pictures; the chosen pictures go to the photo
 * gallery, the text to the clipboard, then the guide sheet explains how to post both in WeChat.
 */
export class ProductShareViewModel extends ViewModel<ProductShareState, ProductShareValues> {
  constructor(context: ScreenContext<ProductShareValues>) {
    super(context, { choices: [], timeline: false, isLoading: true });
  }

  protected override initState(): void {
    void this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    this.setState({ isLoading: true });
    await this._onLoadEnumerator();
    await this._onLoadProduct();
    this.setState({ isLoading: false });
  }

  async _onLoadEnumerator(): Promise<void> {
    const enumerators = await this.call(distributeApiSettingSettingEnumeratorGetsbycache, SettingEnumeratorGetsRequest.create({ enumeratorType: 0 }));
    if (enumerators) this.setState({ enumerators });
  }

  async _onLoadProduct(): Promise<void> {
    const product = await this.call(distributeApiProductProductBasicReq, ProductBasicReqRequest.create({ productId: this.values.productId }));
    if (!product) return;
    this.setState((state) => {
      const known = new Set(state.choices.map((choice) => choice.path));
      const added = shareImagePaths(product)
        .filter((path) => !known.has(path))
        .map((path) => ({ path, chosen: false }));
      return { product, choices: [...state.choices, ...added] };
    });
  }

  onFilterEnumerator(type: number, key: number | null | undefined): string {
    return enumeratorLabel(this.state.enumerators, type, key);
  }

  /** The card's lines. */
  get facts(): ShareFacts {
    return shareFacts(this.state.product, this.state.enumerators);
  }

  /** Every image chosen (also when there is none). */
  onIsCheckAll(): boolean {
    return this.state.choices.every((choice) => choice.chosen);
  }

  onCheckAll(value: boolean): void {
    this.setState((state) => ({ choices: state.choices.map((choice) => ({ ...choice, chosen: value })) }));
  }

  onCheck(value: boolean, path: string): void {
    this.setState((state) => ({ choices: state.choices.map((choice) => (choice.path === path ? { ...choice, chosen: value } : choice)) }));
  }

  /**
   * "分享微信": saves the chosen images, copies the text, then shows the guide sheet. The text is
   * copied only after every image was saved, and the sheet only shows once the text is there.
   */
  async onSheetTimeline(openGuide: () => Promise<unknown>): Promise<void> {
    if (this.state.timeline) return;
    if (!this.state.choices.some((choice) => choice.chosen)) {
      this.toast('请勾选您要分享的商品图片.');
      return;
    }
    if (!(await this._onShareDownload())) return;
    if (!(await Clipboards.write(shareText(this.state.product, this.state.enumerators)))) {
      this.toast('文案复制失败, 请稍后再试.');
      return;
    }
    if (!this.mounted) return;
    await openGuide();
  }

  /** Saves the chosen images into the gallery, one after the other; false at the first failure. */
  async _onShareDownload(): Promise<boolean> {
    const { appName } = await Applications.packages();
    const kind = Capacitor.getPlatform() === 'android' ? 'storage' : 'photos';
    if (!(await Permission.checkOrRequest(kind))) {
      void Permission.showAlertDialog(this.context, refusalText(appName));
      return false;
    }
    const saved = await this.busy('timeline', async () => {
      const site = ossSite();
      // The choices as they stand at each step: the boxes stay usable while this runs.
      for (let index = 0; index < this.state.choices.length; index++) {
        const choice = this.state.choices[index];
        if (!choice?.chosen) continue;
        if (!(await this.storePhoto(site + choice.path))) return false;
      }
      return true;
    });
    if (!this.mounted) return false;
    this.toast(saved ? '下载成功, 图像已保存至相册.' : '下载失败.');
    return saved === true;
  }

  private async storePhoto(address: string): Promise<boolean> {
    const extension = imageExtensionOf(address);
    if (extension === undefined) {
      Log.error(`share: ${address} does not name an image`);
      return false;
    }
    try {
      return await SharedGallery.storePhoto(`${Uuid.random()}${extension}`, address);
    } catch (error) {
      Log.error(`share: ${address} not saved: ${(error as Error).message}`);
      return false;
    }
  }

  /** "打开微信": the sheet stays open either way. */
  async onOpenWechat(): Promise<void> {
    if (!(await Jumps.jump(kWechatScheme))) this.toast('您未安装微信, 打开微信失败.');
  }
}
