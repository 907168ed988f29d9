/*
 * Registers a gallery page whose buttons open the in-stock and predate sheets from three origins:
 * product detail, cart and submit order. A click passes the origin and the typed product id to the
 * view model, which gathers the arguments that origin needs, awaits the sheet and stores its
 * outcome as text for the page to show. Lines returned in submit-order mode also collect in
 * `order`, and the next in-stock sheet of that mode is opened with the matching ones. A session
 * refresh runs first, and `loaded` turns true after it.
 */
import { useState, type ReactNode } from 'react';
import { distributeApiProductProductBasicReq, distributeApiShopShopSellCartGets, distributeApiShopShopSellCartGots } from '#/api/endpoints';
import type { ShopCartInstockRepickSheetGoodsRequest, ShopCartRepickSheetPopResultRequest } from '#/api/models/shop_custom';
import { kAgentSession, useAgentSession } from '#/app/notifier/agent_session_notifier';
import { RepickSheets, type RepickSheetFrom, type RepickSheetResult } from '#/app/widget/_cart_repick_sheet_view/cart_repick_sheets';
import { FontSize, Themes, defineTheme, pxToDpW, textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { registerGalleryPage } from './registry';

const RepickGalleryTheme = defineTheme({
  light: () => ({
    page: '#F1F1F1',
    gap: pxToDpW(20),
    button: '#FFFFFF',
    buttonText: '#333333',
    caption: { fontSize: FontSize.px24, color: '#666666' } as TextStyle,
  }),
  dark: () => ({ page: '#000000', button: '#2F2F2F', buttonText: '#EEEEEE', caption: { fontSize: FontSize.px24, color: '#AAAAAA' } }),
});

interface RepickGalleryState {
  loaded: boolean;
  /** What the last sheet closed with, as text. */
  result: string;
  /** The goods of the order being filled in: what submit-order-mode sheets handed back so far. */
  order: readonly ShopCartRepickSheetPopResultRequest[];
  note: string;
}

/**
 * Tells three outcomes apart: undefined, the plain value true, and a list of lines. A line becomes
 * an array of five values in fixed order, so one line of product 1014 with goods "g1", weight 0,
 * empty specs and quantity 2 reads [[1014,"g1",0,"",2]]. An undefined field prints as null and
 * keeps its position, and an empty list prints as [].
 */
const describe = (result: RepickSheetResult) =>
  result === undefined ? '无' : result === true ? 'true' : JSON.stringify(result.map((line) => [line.productId, line.goodsId, line.orderedGweight, line.orderedSpecs, line.quantity]));

/**
 * Opens the repick sheets the way the product detail, cart and submit-order screens do, on the
 * local service's products and cart: each mode of each sheet, with what it closed with.
 */
class RepickGalleryViewModel extends ViewModel<RepickGalleryState> {
  constructor(context: ScreenContext) {
    super(context, { loaded: false, result: '', order: [], note: '' });
  }

  /**
   * `loaded` is set after the refresh has been awaited, so a test that waits for `data-loaded`
   * finds the session already asked for. If the refresh rejects, `loaded` stays false.
   */
  protected override async initState() {
    await kAgentSession.refresh(this.context);
    this.setState({ loaded: true });
  }

  private done(result: RepickSheetResult) {
    this.setState({ result: describe(result) });
  }

  async instock(from: RepickSheetFrom, productId: number) {
    if (from === 'product_detail_view') {
      // Product detail hands over the product it loaded.
      const product = await this.call(distributeApiProductProductBasicReq, { productId });
      this.done(await RepickSheets.instock(this.context, { from, productId, product }));
    } else if (from === 'shopping_cart_view') {
      const cart = await this.call(distributeApiShopShopSellCartGets);
      // A cart that did not arrive becomes an empty list here and ends in the same note as a cart
      // without the product.
      const lines = cart?.items.filter((item) => item.productId === productId) ?? [];
      if (lines.length === 0) return this.setState({ note: '购物车中没有该商品' });
      // The product may sit in the cart as several lines, one per goods, and the sheet gets them
      // all.
      const existingGoodses = lines.map((item) => ({ cartItemId: item.cartItemId, goodsId: item.goodsId ?? '', quantity: item.quantity ?? 0 }));
      // With lines c1 and c2 for the product, both go into `existingGoodses` and c1 is the
      // `cartItemId`. The list is not empty at this point, so the empty fallback covers a line
      // that has no id of its own.
      this.done(await RepickSheets.instock(this.context, { from, productId, existingGoodses, cartItemId: lines[0]?.cartItemId ?? '' }));
    } else {
      // The order being filled in plays the part of the cart here. Lines of other products and
      // lines without a `goodsId` are left out, and `cartItemId` is empty because these lines come
      // from the order and not from a cart item.
      const existingGoodses: ShopCartInstockRepickSheetGoodsRequest[] = this.state.order
        .filter((line) => line.productId === productId && line.goodsId)
        .map((line) => ({ cartItemId: '', goodsId: line.goodsId, quantity: line.quantity }));
      const result = await RepickSheets.instock(this.context, { from, productId, existingGoodses });
      this.done(result);
      // Undefined and true carry no lines and leave the order alone. The update works from the
      // state at that moment, not from what was read before the sheet opened. Lines are appended
      // without merging, so picking the same goods twice gives two entries.
      if (Array.isArray(result)) this.setState((state) => ({ order: [...state.order, ...result] }));
    }
  }

  async predate(from: RepickSheetFrom, productId: number) {
    if (from === 'shopping_cart_view') {
      const cart = await this.call(distributeApiShopShopSellCartGots);
      // Takes the first matching line, unlike `instock`, which collects every line of the product.
      const line = cart?.items.find((item) => item.productId === productId);
      if (!line) return this.setState({ note: '购物车中没有该商品' });
      // The sheet opens on the values already in the cart. A line without a quantity starts at 1
      // here, where an in-stock line falls back to 0.
      this.done(
        await RepickSheets.predate(this.context, {
          from,
          productId,
          cartItemId: line.cartItemId ?? '',
          orderedGweight: line.orderedGweight ?? 0,
          orderedSpecs: line.orderedSpecs ?? '',
          quantity: line.quantity ?? 1,
        }),
      );
    } else {
      const result = await RepickSheets.predate(this.context, { from, productId });
      this.done(result);
      // Product detail shares this branch but not the order: its result is shown as text and adds
      // no lines.
      if (from === 'submit_order_view' && Array.isArray(result)) this.setState((state) => ({ order: [...state.order, ...result] }));
    }
  }
}

/**
 * The first item is both the `from` argument and the end of the button's test id, as in
 * `repick-gallery-instock-shopping_cart_view`, so changing one changes the selectors too. The
 * array's order is the order of the buttons.
 */
const modes: [RepickSheetFrom, string][] = [
  ['product_detail_view', '商品详情'],
  ['shopping_cart_view', '购物车'],
  ['submit_order_view', '确认定单'],
];

function RepickSheetsGallery() {
  const vm = useViewModel(RepickGalleryViewModel);
  const theme = RepickGalleryTheme.of(useThemeContext());
  const session = useAgentSession();
  // Ids are kept as typed and converted on click, so a half-typed value does no harm while
  // editing. An emptied field is sent as 0, and text that is no number as NaN.
  const [instockId, setInstockId] = useState('1014');
  const [predateId, setPredateId] = useState('1013');
  const { loaded, result, order, note } = vm.state;
  // This and the helpers below are called as functions, not used as components. A component
  // declared inside this function would be a new type on each render, and the inputs would remount
  // and lose focus while typing.
  const button = (testId: string, label: string, onClick: () => void) => (
    <button key={testId} type="button" data-testid={testId} onClick={onClick} style={{ padding: '6px 12px', borderRadius: 16, border: 'none', backgroundColor: theme.button, color: theme.buttonText }}>
      {label}
    </button>
  );
  const row = (children: ReactNode) => <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', alignItems: 'center', padding: `${theme.gap / 2}px ${theme.gap}px` }}>{children}</div>;
  const caption = (text: string, testId?: string) => (
    <span data-testid={testId} style={textCss(theme.caption)}>
      {text}
    </span>
  );
  const input = (testId: string, value: string, onChange: (value: string) => void) => (
    <input data-testid={testId} value={value} inputMode="numeric" onChange={(event) => onChange(event.target.value)} style={{ width: 80 }} />
  );
  return (
    <div data-testid="gallery-repick-sheets" data-loaded={loaded} style={{ height: '100%', overflowY: 'auto', backgroundColor: theme.page }}>
      {row(
        <>
          {button('repick-gallery-light', '浅色', () => void Themes.update('light'))}
          {button('repick-gallery-dark', '深色', () => void Themes.update('dark'))}
          {caption(session.agent ? `AgentType ${session.agent.agentType}` : '无会话', 'repick-gallery-session')}
        </>,
      )}
      {row(
        <>
          {caption('现货商品')}
          {input('repick-gallery-instock-product', instockId, setInstockId)}
        </>,
      )}
      {row(modes.map(([from, label]) => button(`repick-gallery-instock-${from}`, `现货·${label}`, () => void vm.instock(from, Number(instockId)))))}
      {row(
        <>
          {caption('定货商品')}
          {input('repick-gallery-predate-product', predateId, setPredateId)}
        </>,
      )}
      {row(modes.map(([from, label]) => button(`repick-gallery-predate-${from}`, `定货·${label}`, () => void vm.predate(from, Number(predateId)))))}
      {row(caption(`结果: ${result}`, 'repick-gallery-result'))}
      {row(caption(`定单货品: ${order.length}`, 'repick-gallery-order'))}
      {note && row(caption(note, 'repick-gallery-note'))}
    </div>
  );
}

registerGalleryPage('repick_sheets', RepickSheetsGallery);
