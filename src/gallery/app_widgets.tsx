/*
 * Shows the app's shared widgets fed with service data instead of drawn samples. The view model
 * refreshes the agent session, asks for products, then for an advert, and publishes both results
 * in a single state update that also raises the loaded flag. The page renders from that state, the
 * session and the current theme, in one scrolling column. The search callback and the popup's tap
 * handler write back into the same state, so what the widgets report can be read as text on the
 * page.
 */
import { useRef } from 'react';
import { distributeApiOperateOperateAdvertGotbycache, distributeApiProductProductBasicReqs } from '#/api/endpoints';
import { tryRead } from '#/api/model';
import { OperateAdvertGotRequest, OperateAdvertGotResponse } from '#/api/models/operate';
import { ProductBasicReqsRequest, ProductBasicReqsResponse, defaultProductBasicReqsRequest } from '#/api/models/product';
import { kAgentSession, useAgentSession } from '#/app/notifier/agent_session_notifier';
import { ossSite } from '#/app/services/oss_site';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { GeneralHeaderEnamelView, GeneralHeaderView } from '#/app/widget/_general_header_view/general_header_view';
import { GeneralHeaderEnamelTheme, GeneralHeaderTheme } from '#/app/widget/_general_header_view/general_header_theme';
import { GeneralNodataTheme, GeneralNodataView } from '#/app/widget/_general_nodata_view/general_nodata_view';
import { GeneralPopupAdvertTheme, GeneralPopupAdvertView } from '#/app/widget/_general_popup_advert_view/general_popup_advert_view';
import { GeneralToppingButton, GeneralToppingButtonTheme } from '#/app/widget/_general_topping_button/general_topping_button';
import { ProductHorizontalRenderView, ProductVerticalRenderView } from '#/app/widget/_product_render_view/product_render_view';
import { ProductHorizontalRenderViewTheme, ProductVerticalRenderViewTheme } from '#/app/widget/_product_render_view/product_render_theme';
import { CustomBackButton } from '#/framework/components/button/custom_back_button';
import { BoxConstraints, centerPosition, showPopupRoutePanel } from '#/framework/components/overlay/popup_route_panel';
import { FontSize, Themes, defineTheme, pxToDpW, textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Https, HttpsResponse } from '#/framework/integrate/https/https';
import { registerGalleryPage } from './registry';

/**
 * The dark set leaves out gap, yet the page computes its paddings from theme.gap in both modes, so
 * it relies on defineTheme carrying the light value over.
 */
const AppWidgetsTheme = defineTheme({
  light: () => ({
    pageColor: '#F1F1F1',
    gap: pxToDpW(20),
    captionStyle: { fontSize: FontSize.px24, color: '#666666' } as TextStyle,
    buttonColor: '#FFFFFF',
    buttonText: '#333333',
  }),
  dark: () => ({ pageColor: '#000000', captionStyle: { fontSize: FontSize.px24, color: '#AAAAAA' }, buttonColor: '#2F2F2F', buttonText: '#EEEEEE' }),
});

interface AppWidgetsState {
  products: ProductBasicReqsResponse[];
  /**
   * Undefined until loading ends, and afterwards too when take turns the response down; onPopup
   * then opens nothing.
   */
  advert?: OperateAdvertGotResponse;
  searched: string;
  advertTaps: number;
  /**
   * Means that loading has finished, not that it succeeded: it turns true even when both responses
   * were turned down. The page root exposes it as data-loaded.
   */
  loaded: boolean;
}

/** Loads what the shared components show from the service: the session, a page of products, the popup advert. */
class AppWidgetsViewModel extends ViewModel<AppWidgetsState> {
  constructor(context: ScreenContext) {
    super(context, { products: [], searched: '', advertTaps: 0, loaded: false });
  }

  /**
   * The awaits run strictly one after another, so both requests go out after the session refresh
   * has settled. There is no catch here: if one of them rejects, setState is not reached and
   * loaded stays false.
   */
  protected override async initState() {
    await kAgentSession.refresh(this.context);
    // The defaults are spread first so that pageIndex: 1 wins over whatever page they name.
    const request = { ...defaultProductBasicReqsRequest(), pageIndex: 1 };
    const products = this.take(await distributeApiProductProductBasicReqs(this.context, ProductBasicReqsRequest.toJson(request)), ProductBasicReqsResponse.fromList);
    const advertRequest = OperateAdvertGotRequest.create({ exhibitorCode: kExhibitorCode, advertType: 3 });
    const advert = this.take(await distributeApiOperateOperateAdvertGotbycache(this.context, OperateAdvertGotRequest.toJson(advertRequest)), OperateAdvertGotResponse.fromJson);
    // An empty list stands in for products that could not be read, which lets the page slice
    // without a check. Setting loaded in the same call means the flag is not seen as true ahead of
    // the data.
    this.setState({ products: products ?? [], advert, loaded: true });
  }

  /**
   * Turns a raw response into a typed value, or undefined, so the caller picks its own fallback.
   * Https.detect gets the response before the success check, which means failed and missing ones
   * pass through it too. The reader is handed to tryRead uncalled, so that reading happens inside
   * it.
   */
  private take<T>(response: HttpsResponse | undefined, reader: (data: unknown) => T): T | undefined {
    Https.detect(this.context, response);
    // mounted is looked at here because the screen may have closed while the request was awaited.
    return HttpsResponse.succeeded(response) && this.mounted ? tryRead(reader, response.Data) : undefined;
  }

  /**
   * An arrow property, because the page passes it bare as onResult; a plain method would lose this
   * when called that way.
   */
  onSearched = (keyword: string) => this.setState({ searched: keyword });

  /**
   * The popup opens on this view model's own context, while themeSource decides which theme its
   * content gets. The gallery passes vm.context, so here the two are the same.
   */
  async onPopup(themeSource: ScreenContext) {
    const advert = this.state.advert;
    // Covers both no advert and an advert without a picture; joining a missing imageUrl to
    // ossSite() would give an address that ends in the word undefined.
    if (!advert?.imageUrl) return;
    // The tap handler uses the updater form because the popup's element is built once, when it
    // opens: reading the count from the state at that moment would make a second tap write 1 again
    // instead of 2.
    await showPopupRoutePanel({
      context: this.context,
      constraints: BoxConstraints.unbounded,
      barrierColor: 'rgba(0, 0, 0, 0.6)',
      elevation: 0,
      positionBuilder: centerPosition,
      child: (
        <GeneralPopupAdvertView theme={GeneralPopupAdvertTheme.of(themeSource)} imageUrl={ossSite() + advert.imageUrl} onTap={() => this.setState((state) => ({ advertTaps: state.advertTaps + 1 }))} />
      ),
    });
  }
}

/** The app's shared components on service data: headers, strips, cards, no-data, popup advert, back-to-top. */
function AppWidgetsGallery() {
  const vm = useViewModel(AppWidgetsViewModel);
  const context = useThemeContext();
  const session = useAgentSession();
  // Points at the scrolling column. The back-to-top button sits beside that column, not in it, so
  // it does not scroll away and needs this ref to move the column.
  const scroller = useRef<HTMLDivElement>(null);
  const theme = AppWidgetsTheme.of(context);
  const headerTheme = GeneralHeaderTheme.of(context);
  const enamelTheme = GeneralHeaderEnamelTheme.of(context);
  const vertical = ProductVerticalRenderViewTheme.of(context);
  const horizontal = ProductHorizontalRenderViewTheme.of(context);
  // The list is cut in two below: items 0 to 3 become vertical cards and items 4 to 6 horizontal
  // ones. With five products that gives four and one; with three, the horizontal block is empty.
  const { products, loaded, searched, advertTaps } = vm.state;
  const caption = (text: string) => <div style={{ ...textCss(theme.captionStyle), padding: `${theme.gap}px ${theme.gap}px ${theme.gap / 2}px` }}>{text}</div>;
  const button = (testId: string, label: string, onClick: () => void) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        padding: '6px 12px',
        borderRadius: 16,
        border: 'none',
        backgroundColor: theme.buttonColor,
        color: theme.buttonText,
      }}
    >
      {label}
    </button>
  );
  return (
    <div data-testid="gallery-app-widgets" data-loaded={loaded} style={{ position: 'relative', height: '100%', backgroundColor: theme.pageColor }}>
      <div ref={scroller} data-testid="app-widgets-scroller" style={{ height: '100%', overflowY: 'auto' }}>
        <GeneralHeaderView theme={headerTheme} opacity={1} />
        <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', padding: theme.gap }}>
          {button('app-widgets-light', '浅色', () => void Themes.update('light'))}
          {button('app-widgets-dark', '深色', () => void Themes.update('dark'))}
          {button('app-widgets-popup', '弹出广告', () => void vm.onPopup(vm.context))}
          <span data-testid="app-widgets-session" style={textCss(theme.captionStyle)}>
            {session.agent ? `AgentType ${session.agent.agentType} · IsElite ${session.elite?.isElite ?? '-'}` : '无会话'}
          </span>
          <span data-testid="app-widgets-advert-taps" style={textCss(theme.captionStyle)}>
            广告点击 {advertTaps}
          </span>
        </div>
        {caption('搜索头 (透明背景, 带返回)')}
        <div style={{ background: 'linear-gradient(90deg, #4A6FA5, #9B59B6)' }}>
          <GeneralHeaderView theme={headerTheme} opacity={0} backButton={<CustomBackButton color="#FFFFFF" onTap={() => undefined} testId="app-widgets-back" />} />
        </div>
        {caption('珐琅头')}
        <GeneralHeaderEnamelView theme={enamelTheme} />
        {caption(`珐琅头 (商品列表, 关键词) 回传: ${searched}`)}
        <div data-testid="app-widgets-enamel-list">
          <GeneralHeaderEnamelView theme={enamelTheme} keyword="福字" from="product_list_view" onResult={vm.onSearched} backButton={<CustomBackButton color="#FFFFFF" onTap={() => undefined} />} />
        </div>
        {caption('商品卡片 (竖)')}
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: pxToDpW(20), padding: `0 ${pxToDpW(20)}px`, alignItems: 'flex-start' }}>
          {products.slice(0, 4).map((product) => (
            <ProductVerticalRenderView key={product.productId} theme={vertical} values={product} />
          ))}
        </div>
        {caption('商品卡片 (横)')}
        <div style={{ display: 'flex', flexDirection: 'column', gap: pxToDpW(20), padding: `0 ${pxToDpW(20)}px` }}>
          {products.slice(4, 7).map((product) => (
            <ProductHorizontalRenderView key={product.productId} theme={horizontal} values={product} />
          ))}
        </div>
        {caption('无数据')}
        <GeneralNodataView theme={GeneralNodataTheme.of(context)} />
        <div style={{ height: pxToDpW(400) }} />
      </div>
      <GeneralToppingButton theme={GeneralToppingButtonTheme.of(context)} onTap={() => scroller.current?.scrollTo({ top: 0 })} />
    </div>
  );
}

// Runs when the module is imported. Nothing is exported, so importing it for this side effect is
// how the page gets into the gallery.
registerGalleryPage('app_widgets', AppWidgetsGallery);
