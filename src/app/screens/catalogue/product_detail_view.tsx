import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { SettingGoldenType } from '#/api/enums';
import type { ProductBasicReqResponse } from '#/api/models/product';
import { CustomBackButton } from '#/framework/components/button/custom_back_button';
import { assetUrl, holdPictures } from '#/framework/components/media/asset_url';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { MarkdownRender } from '#/framework/components/media/markdown_render';
import { PhotoPreviewGallery, PhotoSource } from '#/framework/components/media/photo_preview_gallery';
import { MediaSource, VideoPlaybackPanel, VideoPlaybackPanelTheme } from '#/framework/components/media/video_playback_panel';
import { AdvertRotationPaginationTheme, AdvertRotationPanel, preloadAdvertRotation } from '#/framework/components/miscellaneous/advert_rotation_panel';
import { CustomMarqueeBox } from '#/framework/components/miscellaneous/custom_marquee_box';
import { GraphicalPlaceholder, TextualPlaceholder } from '#/framework/components/miscellaneous/placeholders';
import { SheetDivider } from '#/framework/components/overlay/modal_bottom_sheet';
import { PageRoute } from '#/framework/core/router/navigator';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { Router } from '#/framework/core/router/router';
import { fontScaleVariable, textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { warmTextStyles } from '#/framework/core/theme/text_faces';
import { useStartAtCommit, useViewModel, useViewModelState } from '#/framework/core/use_view_model';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { useSettingGolden } from '#/app/notifier/golden_notifier';
import type { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { GeneralStandardButtonTheme } from '#/app/theme/general/general_standard_button_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { amountText } from '#/app/widget/amount_text';
import { GeneralToppingButton, GeneralToppingButtonTheme } from '#/app/widget/_general_topping_button/general_topping_button';
import { productRenderLines } from '#/app/widget/_product_render_view/product_render_lines';
import { EnumeratorTypes, imagePaths, productVideo, type ProductVideo } from '#/app/widget/product_facts/product_facts';
import { StandardButton } from '#/app/widget/standard_button/standard_button';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { whenIdle } from '#/framework/toolkit/idle_callback';
import { showAdviseSheet } from './product_detail_advise_sheet';
import { ProductDetailTheme } from './product_detail_theme';
import { FavorType, ProductDetailViewModel, cartBadgeText, productActions, productStatusText, type ProductDetailState } from './product_detail_view_model';
import styles from './product_detail_view.module.css';

type Theme = ProductDetailTheme;
type Vm = ProductDetailViewModel;

// The gallery moves from its first frame: its swiper comes with this screen's code.
void preloadAdvertRotation().catch(() => undefined);

// The page's own pictures come with its code (fetched ahead, while the page it opens from is idle).
export const heldDetailPictures = holdPictures([
  'assets/images/product_detail_gold_price_bg.png',
  'assets/images/product_detail_price_bg.png',
  'assets/images/product_detail_price_flag.png',
  'assets/images/product_opt_share.png',
  'assets/images/product_opt_favor_unfocus.png',
  'assets/images/product_opt_favor_focus.png',
  'assets/images/product_opt_subscribe_unfocus.png',
  'assets/images/product_opt_subscribe_focus.png',
  'assets/images/general_opt_top.png',
  'assets/images/product_detail_opt_cs.png',
  'assets/images/product_detail_opt_advise.png',
  'assets/images/product_detail_opt_cart.png',
]);

/** The page's own labels and the characters of its figures: what its first layout shapes. */
const kTextSample = '实时金价销售价基础工费附加配件费提成款号金重库存商品分类材质品类成色规格参数图案造型工艺款式元素适合人群更多描述一键分享收藏补货订阅客服建议购物车现货定货￥0123456789.g~起:';

// Its text sizes are laid out once, unseen, at the first idle moment after the code came: the
// page's first full layout then does not make the font at each of them while the agent waits.
whenIdle(() => {
  const theme = ProductDetailTheme.light();
  warmTextStyles(kTextSample, [
    theme.goldLabelStyle,
    theme.goldPriceStyle,
    theme.priceStyle,
    theme.priceLineStyles.head,
    theme.titleStyle,
    theme.secondaryStyle,
    theme.bodyStyle,
    theme.statusStyle,
    theme.optionStyle,
    theme.headingStyle,
    theme.rowValueStyle,
    theme.toolLabelStyle,
  ]);
}, 2000);

const kShownPage: CSSProperties = { display: 'contents' };
const kPageUnderSkeleton: CSSProperties = { display: 'contents', visibility: 'hidden' };

const kPreviewTag = 'product_image_preview_';
const kToppingMs = 300;

/** The back action with the page's guards asked (the view model's `onWillPop`). */
const back = () => void Router.navigator.handleBack({ exit: false });

/** Scrolls the page to its top in 300 ms at an even pace. */
function scrollToTop(element: HTMLElement | null): void {
  if (!element) return;
  const from = element.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / kToppingMs);
    element.scrollTop = from * (1 - t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The full-screen preview: a page of its own over the detail, closed by a tap. */
function openPreview(addresses: readonly string[], index: number): void {
  const route = new PageRoute({ name: 'product_image_preview', arguments: undefined }, Object.create(null), 'none');
  route.page = (
    <div data-testid="product-image-preview" data-hero={`${kPreviewTag}${index}`} onClick={() => Router.pop()} style={{ position: 'absolute', inset: 0, background: '#000000' }}>
      <PhotoPreviewGallery images={addresses} source={PhotoSource.network} initialIndex={index} />
    </div>
  );
  void Router.navigator.push(route);
}

function Text({ style, children, testId }: { style: TextStyle; children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={textCss(style)}>
      {children}
    </div>
  );
}

function Gap({ size }: { size: number }) {
  return <div style={{ height: size, flex: 'none' }} />;
}

/**
 * What the page itself draws: the favour state is the options row's own, the advise sheet's state
 * the sheet's, and the cart count shows only in the toolbar, which comes with the load's end.
 */
const drawnByPage = (state: ProductDetailState) => ({
  isLoading: state.isLoading,
  isLoadFailed: state.isLoadFailed,
  product: state.product,
  enumerators: state.enumerators,
  parameters: state.parameters,
  isVideoPlaying: state.isVideoPlaying,
  isHeaderOpaque: state.isHeaderOpaque,
  stats: state.isLoading ? undefined : state.stats,
});

/** Product detail: gallery, prices, facts, description and the toolbar of actions. */
export function ProductDetailView(props: RouteProps<typeof Routes.productDetailView>) {
  const vm = useViewModel(ProductDetailViewModel, props, drawnByPage);
  useStartAtCommit(vm);
  const context = useThemeContext();
  // Stable while the appearance stays: the panels below draw again only when what they show changes.
  const theme = useMemo(() => ProductDetailTheme.of(context), [context]);
  const sundries = GeneralSundriesTheme.of(context);
  const scroller = useRef<HTMLDivElement>(null);
  const { isLoading, isLoadFailed, product, enumerators, parameters, isVideoPlaying } = vm.state;
  const shown = !isLoading && !isLoadFailed;
  // The page is built under the skeleton as the load's steps store their values, and laid out there
  // while the load waits for its answers, hidden (nothing of it is drawn, taken by a tap or focused):
  // the end of the load only paints it, instead of building and laying out the whole page in the
  // frame the agent waits for. A product the service refused ends the load with none: its empty
  // page is drawn then.
  const built = !isLoadFailed && (product !== undefined || !isLoading);
  return (
    <PageFrame testId="product-detail-view" background={sundries.backgroundColor} scroll={false} footer={shown ? <Toolbar vm={vm} theme={theme} /> : undefined}>
      <div className={styles.stage} data-loading={isLoading}>
        {built && (
          <div style={shown ? kShownPage : kPageUnderSkeleton}>
            <DataPanel vm={vm} theme={theme} scroller={scroller} shown={shown} product={product} enumerators={enumerators} parameters={parameters} isVideoPlaying={isVideoPlaying} />
          </div>
        )}
        {isLoading && <SunlightPanel theme={theme} />}
        {!isLoading && isLoadFailed && <FailurePanel vm={vm} theme={theme} />}
        <HeaderPanel theme={theme} opaque={shown && vm.state.isHeaderOpaque} />
      </div>
    </PageFrame>
  );
}

/** The loading skeleton with its shimmer: drawn once, not again at each load step. */
const SunlightPanel = memo(function SunlightPanel({ theme }: { theme: Theme }) {
  const base = theme.skeletonColors.head;
  const lines = (count: number) => (
    <TextualPlaceholder
      padding={`0 ${theme.panelPadding}px`}
      lineWidth="100%"
      lastLineWidth="60%"
      lineHeight={theme.panelGap}
      color={base}
      lineSpacing={theme.panelGap}
      lines={count}
      borderRadius={4}
    />
  );
  return (
    <div className={styles.skeleton} data-testid="product-detail-skeleton" style={{ background: theme.panelColor }}>
      <GraphicalPlaceholder width="100%" height={theme.galleryHeight} color={base} />
      {lines(6)}
      <GraphicalPlaceholder width="100%" height={theme.galleryHeight / 2} color={base} />
      {lines(5)}
      <Gap size={theme.closingGap} />
      <div className={styles.shimmer} style={{ background: `linear-gradient(90deg, transparent, ${theme.skeletonColors.tail}AA, transparent)` }} />
    </div>
  );
});

/** The product did not load: say so and offer the load again. */
function FailurePanel({ vm, theme }: { vm: Vm; theme: Theme }) {
  const buttons = GeneralStandardButtonTheme.of(vm.context);
  return (
    <div className={styles.failure} data-testid="product-detail-failure" style={{ background: theme.pageColor }}>
      <img src={assetUrl('assets/images/general_icon_no_data.png')} alt="" style={{ width: theme.galleryHeight / 3 }} />
      <Text style={theme.failureStyle}>商品信息加载失败</Text>
      <StandardButton theme={buttons} label="重新加载" kind="outlined" onTap={() => vm.onRetry()} testId="product-detail-retry" />
    </div>
  );
}

/** The header over the gallery: back in a round frame, and the rotating live gold prices; drawn again only when the prices or its background change. */
const HeaderPanel = memo(function HeaderPanel({ theme, opaque }: { theme: Theme; opaque: boolean }) {
  const golden = useSettingGolden();
  const items = golden.list ?? [];
  return (
    <div className={styles.header} data-testid="product-detail-header" data-opaque={opaque} style={theme.headerDecorations.pick(opaque)}>
      <div className={styles.headerRow} style={{ [fontScaleVariable]: 1 } as CSSProperties}>
        <span className={styles.backFrame} style={{ background: opaque ? 'transparent' : theme.backFrameColor }}>
          <CustomBackButton iconSize={theme.backIconSize} color={opaque ? (theme.titleStyle.color ?? theme.backIconColor) : theme.backIconColor} onTap={back} testId="product-detail-back" />
        </span>
        <div
          className={styles.goldBox}
          data-testid="product-detail-gold-box"
          style={{ width: theme.goldBoxWidth, height: theme.goldBoxHeight, backgroundImage: `url("${assetUrl('assets/images/product_detail_gold_price_bg.png')}")` }}
        >
          {items.length > 0 && (
            <CustomMarqueeBox interval={3000} duration={300}>
              {items.map((item, index) => (
                <div key={index} className={styles.goldPage} data-testid="product-detail-gold-page" style={{ height: theme.goldBoxHeight }}>
                  <div className={styles.goldLine} style={textCss(theme.goldLabelStyle)}>
                    <span>{SettingGoldenType.fit(item.goldenType)?.value ?? ''}</span>
                    <span>实时金价</span>
                  </div>
                  <div style={textCss(theme.goldPriceStyle)}>￥{amountText(item.goldPrice)}</div>
                </div>
              ))}
            </CustomMarqueeBox>
          )}
        </div>
      </div>
    </div>
  );
});

/** The latest the gallery's swiper waits for an idle moment: well before its first slide (3000 ms). */
const kSwiperLatestMs = 1000;

/**
 * False until the first idle moment once `ready` (at the latest `kSwiperLatestMs` after), or until
 * `wake` is called (the agent's first touch of the gallery): the gallery's swiper, its gestures and
 * its animation loop, is built then, not with the page that the agent waits for.
 */
function useIdleOnce(ready: boolean): [boolean, () => void] {
  const [idle, setIdle] = useState(false);
  useEffect(() => {
    if (!ready || idle) return;
    return whenIdle(() => setIdle(true), kSwiperLatestMs);
  }, [ready, idle]);
  const wake = useCallback(() => setIdle(true), []);
  return [idle, wake];
}

/**
 * How far below the view the description is drawn already: an agent who scrolls finds it there, and
 * one who does not never pays for its Markdown (slow to parse on a low phone).
 */
const kDescriptionAhead = '0px 0px 50% 0px';

/**
 * True from the moment `target` comes within `kDescriptionAhead` of the scroller's view (while
 * `ready`), and then for good.
 */
function useNearView(scroller: RefObject<HTMLElement | null>, target: RefObject<HTMLElement | null>, ready: boolean): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const root = scroller.current;
    const element = target.current;
    if (!ready || near || !root || !element) return;
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && setNear(true), { root, rootMargin: kDescriptionAhead });
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller, target, ready, near]);
  return near;
}

type Shown = Pick<ProductDetailState, 'product' | 'enumerators' | 'parameters' | 'isVideoPlaying'>;

/**
 * The page: gallery, panels, description; the back-to-top button over it. Built under the skeleton
 * as the load's steps store their values: each panel draws again only when its own values change
 * (a later step, the end of the load), never the whole page at each step.
 */
const DataPanel = memo(function DataPanel({
  vm,
  theme,
  scroller,
  shown,
  product,
  enumerators,
  parameters,
  isVideoPlaying,
}: Shown & { vm: Vm; theme: Theme; scroller: RefObject<HTMLDivElement | null>; shown: boolean }) {
  const topping = GeneralToppingButtonTheme.of(vm.context);
  const content = product?.content ?? '';
  const description = useRef<HTMLDivElement>(null);
  const described = useNearView(scroller, description, product !== undefined && shown);
  return (
    <>
      <div ref={scroller} className={styles.scroller} data-testid="product-detail-scroller" style={{ background: theme.pageColor }} onScroll={(event) => vm.onScroll(event.currentTarget.scrollTop)}>
        <ImagePanel vm={vm} theme={theme} shown={shown} product={product} isVideoPlaying={isVideoPlaying} />
        <PricePanel product={product} theme={theme} />
        <InfoPanel vm={vm} theme={theme} product={product} />
        <ClazePanel vm={vm} theme={theme} product={product} enumerators={enumerators} />
        <SpecsPanel vm={vm} theme={theme} product={product} enumerators={enumerators} />
        <ParametersPanel theme={theme} parameters={parameters} />
        <DividerPanel theme={theme} />
        {/* Until it is near the view, a place of a screen's width holds the scroll that leads to it. */}
        <div ref={description} data-testid="product-detail-description-place" style={described ? undefined : { minHeight: theme.galleryHeight }}>
          {described && <DescriptionPanel vm={vm} theme={theme} product={product} />}
          {described && content !== '' && <MarkdownRender context={vm.context} text={content} padding={`0 ${theme.panelPadding}px`} scrolling={false} shrinkWrap testId="product-detail-template" />}
        </div>
        <Gap size={theme.closingGap} />
      </div>
      <GeneralToppingButton theme={topping} onTap={() => scrollToTop(scroller.current)} />
    </>
  );
});

/**
 * The gallery: the video slide first when there is one, then the pictures. Under the skeleton and
 * once the page shows it is the carousel's still first page; the swiper (its gestures and animation
 * loop) comes at the first idle moment after, well before its first slide is due, or at a touch.
 */
const ImagePanel = memo(function ImagePanel({ vm, theme, shown, product, isVideoPlaying }: Pick<Shown, 'product' | 'isVideoPlaying'> & { vm: Vm; theme: Theme; shown: boolean }) {
  const [moving, move] = useIdleOnce(product !== undefined && shown);
  const site = ossSite();
  const addresses = imagePaths(product?.imageUrls).map((path) => site + path);
  const video = productVideo(product);
  const offset = video ? 1 : 0;
  const count = addresses.length + offset;
  const style: CSSProperties = { height: theme.galleryHeight };
  if (count === 0) return <div className={styles.gallery} data-testid="product-detail-gallery" data-slides={0} style={style} />;
  return (
    <div className={styles.gallery} data-testid="product-detail-gallery" data-slides={count} data-playing={isVideoPlaying} style={style} onTouchStart={moving ? undefined : move}>
      <AdvertRotationPanel
        itemCount={count}
        // Its slides' time runs from the page's showing, not from its building under the skeleton.
        autoplay={shown && !isVideoPlaying}
        still={!moving}
        autoplayDelay={3000}
        paginationTheme={AdvertRotationPaginationTheme.of(vm.context)}
        onIndexChanged={(index) => vm.onAdvertIndexChanged(index)}
        onTap={(index) => {
          if (video && index === 0) vm.onPlayVideo();
          else openPreview(addresses, index - offset);
        }}
        itemBuilder={(index) =>
          video && index === 0 ? (
            <VideoSlide video={video} playing={isVideoPlaying} vm={vm} />
          ) : (
            <div className={styles.slide} data-testid="product-detail-slide" data-hero={`${kPreviewTag}${index - offset}`}>
              <CachedNetworkImage url={addresses[index - offset] ?? ''} width="100%" height="100%" fit="cover" />
            </div>
          )
        }
        style={{ height: '100%' }}
      />
    </div>
  );
});

function VideoSlide({ video, playing, vm }: { video: ProductVideo; playing: boolean; vm: Vm }) {
  if (playing) {
    return (
      <div className={styles.slide} data-testid="product-detail-video">
        <VideoPlaybackPanel theme={VideoPlaybackPanelTheme.of(vm.context)} source={MediaSource.network} dataSource={video.url} autoPlay hideControlsTimer={1500} />
      </div>
    );
  }
  return (
    <div className={styles.slide} data-testid="product-detail-poster">
      {video.poster !== '' && <img className={styles.cover} src={video.poster} alt="" draggable={false} />}
      <span className={styles.playIcon}>
        <svg viewBox="0 0 24 24" width="50%" height="50%" aria-hidden="true">
          <path d="M8 5v14l11-7z" fill="#FFFFFF" />
        </svg>
      </span>
    </div>
  );
}

const PricePanel = memo(function PricePanel({ product, theme }: { product: ProductBasicReqResponse | undefined; theme: Theme }) {
  const lines = productRenderLines(product ?? { productId: undefined }, kAgentSession.value);
  const byWeight = product?.productType === 1;
  const [plain, struck] = [theme.priceLineStyles.head, theme.priceLineStyles.tail];
  let price: string;
  let second: ReactNode = null;
  if (lines.certPrompt) price = '认证后查看售价';
  else if (byWeight) {
    price = lines.startingPrice ?? '';
    const fees = lines.fees;
    second = fees && <Text style={plain} testId="product-detail-fees">{`基础工费: ￥${fees.basic} 附加工费: ￥${fees.attach} 配件费: ￥${fees.parts}/件`}</Text>;
  } else {
    price = `￥${lines.discPrice ?? ''}`;
    second = (
      <div style={textCss(plain)} data-testid="product-detail-sale-price">
        销售价: <span style={textCss(struck)}>￥{lines.salePrice ?? ''}</span>
      </div>
    );
  }
  return (
    <div className={styles.pricePanel} data-testid="product-detail-price-panel" style={{ backgroundImage: `url("${assetUrl('assets/images/product_detail_price_bg.png')}")` }}>
      <div className={styles.priceLine}>
        <Text style={theme.priceStyle} testId="product-detail-price">
          {price}
        </Text>
        <img src={assetUrl('assets/images/product_detail_price_flag.png')} alt="" style={{ width: theme.priceFlagWidth, height: theme.priceFlagHeight }} />
      </div>
      {second}
    </div>
  );
});

function Flag({ label, width, testId }: { label: string; width: number; testId: string }) {
  const flag = GeneralFlagTheme.of(useThemeContext());
  return (
    <span
      className={styles.flag}
      data-testid={testId}
      style={{ minWidth: width, padding: `0 ${flag.sidePadding}px`, background: flag.color, borderRadius: flag.borderRadius, ...textCss(flag.textStyle) }}
    >
      {label}
    </span>
  );
}

function Option({ icon, label, onTap, testId, theme, active }: { icon: string; label: string; onTap: () => void; testId: string; theme: Theme; active?: boolean }) {
  return (
    <span role="button" className={styles.option} data-testid={testId} data-active={active} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" style={{ width: theme.optionIconSize, height: theme.optionIconSize }} />
      <span style={textCss(theme.optionStyle)}>{label}</span>
    </span>
  );
}

const InfoPanel = memo(function InfoPanel({ vm, theme, product }: Pick<Shown, 'product'> & { vm: Vm; theme: Theme }) {
  const flag = GeneralFlagTheme.of(vm.context);
  const lines = productRenderLines(product ?? { productId: undefined }, kAgentSession.value);
  const status = productStatusText(product);
  return (
    <div className={styles.panel} data-testid="product-detail-info" style={{ background: theme.panelColor, marginTop: 0 }}>
      <div className={styles.titleLine}>
        {lines.tagLabel && <Flag label={lines.tagLabel} width={flag.width} testId="product-detail-tag" />}
        {lines.predate && <Flag label="可定货" width={flag.secondWidth} testId="product-detail-predate" />}
        <span data-testid="product-detail-title" style={textCss(theme.titleStyle)}>
          {lines.title}
        </span>
      </div>
      <Gap size={theme.smallGap} />
      {lines.styleLine !== undefined && (
        <>
          <Text style={theme.secondaryStyle} testId="product-detail-style">
            {lines.styleLine}
          </Text>
          <Gap size={theme.smallGap} />
        </>
      )}
      <Text style={theme.bodyStyle} testId="product-detail-code">
        款号: {product?.styleCode ?? ''}
      </Text>
      <Gap size={theme.smallGap} />
      {lines.weightLine && (
        <>
          <Text style={theme.bodyStyle} testId="product-detail-weight">
            {lines.weightLine}
          </Text>
          <Gap size={theme.smallGap} />
        </>
      )}
      <Text style={theme.bodyStyle} testId="product-detail-stock">
        {lines.stockLine}
      </Text>
      {lines.bonus && (
        <>
          <Gap size={theme.smallGap} />
          <Text style={theme.bonusStyle} testId="product-detail-bonus">
            提成: {lines.bonus}
          </Text>
        </>
      )}
      {status !== '' && (
        <>
          <Gap size={theme.smallGap} />
          <Text style={theme.statusStyle} testId="product-detail-status">
            {status}
          </Text>
        </>
      )}
      <OptionsRow vm={vm} theme={theme} />
    </div>
  );
});

/** Share, favourite and restock: the one part of the page that the favour state draws again (its load step, a toggle). */
const OptionsRow = memo(function OptionsRow({ vm, theme }: { vm: Vm; theme: Theme }) {
  const favor = useViewModelState(vm, (state) => state.favor);
  const favored = favor?.isFavor === 3;
  const subscribed = favor?.isSubscribe === 3;
  return (
    <div className={styles.options} style={{ borderTop: `1px solid ${theme.dividerColor}` }}>
      <Option theme={theme} icon="assets/images/product_opt_share.png" label="一键分享" onTap={() => vm.onProductShare()} testId="product-detail-share" />
      <Option
        theme={theme}
        active={favored}
        label="收藏"
        testId="product-detail-favor"
        onTap={() => void vm.onFavorOrSubscribe(FavorType.favorite)}
        icon={favored ? 'assets/images/product_opt_favor_focus.png' : 'assets/images/product_opt_favor_unfocus.png'}
      />
      <Option
        theme={theme}
        active={subscribed}
        label="补货订阅"
        testId="product-detail-subscribe"
        onTap={() => void vm.onFavorOrSubscribe(FavorType.subscribe)}
        icon={subscribed ? 'assets/images/product_opt_subscribe_focus.png' : 'assets/images/product_opt_subscribe_unfocus.png'}
      />
    </div>
  );
});

function DataRow({ theme, name, value, last }: { theme: Theme; name: string; value: string; last: boolean }) {
  return (
    <div className={styles.row} data-testid="product-detail-row">
      <span className={styles.rowName} style={{ width: theme.rowNameWidth, ...textCss(theme.rowNameStyle) }}>
        {name}
      </span>
      <span className={styles.rowValue} style={theme.rowDecorations.pick(!last)}>
        <span data-role="value" style={textCss(theme.rowValueStyle)}>
          {value}
        </span>
      </span>
    </div>
  );
}

/** A heading over data rows; `markLast` draws the last row without its hairline. */
function RowsPanel({ theme, heading, testId, rows, markLast }: { theme: Theme; heading: string; testId: string; rows: readonly (readonly [string, string])[]; markLast: boolean }) {
  return (
    <div className={styles.panel} data-testid={testId} style={{ background: theme.panelColor }}>
      <Text style={theme.headingStyle}>{heading}</Text>
      {rows.map(([name, value], index) => (
        <DataRow key={index} theme={theme} name={name} value={value} last={markLast && index === rows.length - 1} />
      ))}
    </div>
  );
}

// `enumerators` stands for what the labels are read from.
const ClazePanel = memo(function ClazePanel({ vm, theme, product }: Pick<Shown, 'product' | 'enumerators'> & { vm: Vm; theme: Theme }) {
  const rows = [
    ['材质', vm.onFilterEnumerator(EnumeratorTypes.material, product?.materialTypeEk)],
    ['品类', vm.onFilterEnumerator(EnumeratorTypes.category, product?.categoryTypeEk)],
    ['成色', vm.onFilterEnumerator(EnumeratorTypes.goldType, product?.goldTypeEk)],
  ] as const;
  return <RowsPanel theme={theme} heading="商品分类" testId="product-detail-claze" rows={rows} markLast={false} />;
});

const SpecsPanel = memo(function SpecsPanel({ vm, theme, product }: Pick<Shown, 'product' | 'enumerators'> & { vm: Vm; theme: Theme }) {
  const rows = [
    ['图案造型', vm.onFilterEnumerator(EnumeratorTypes.pattern, product?.patternTypeEk)],
    ['工艺', vm.onFilterEnumerator(EnumeratorTypes.craft, product?.craftTypeEk)],
    ['款式', vm.onFilterEnumerator(EnumeratorTypes.style, product?.styleTypeEk)],
    ['元素', vm.onFilterEnumerator(EnumeratorTypes.element, product?.elementTypeEk)],
    ['适合人群', vm.onFilterCrowdTypeEks()],
  ] as const;
  return <RowsPanel theme={theme} heading="规格参数" testId="product-detail-specs" rows={rows} markLast />;
});

const ParametersPanel = memo(function ParametersPanel({ theme, parameters }: Pick<Shown, 'parameters'> & { theme: Theme }) {
  if (!parameters || parameters.length === 0) return null;
  const rows = parameters.map((row) => [row.parmsName ?? '', row.parmsValue ?? ''] as const);
  return <RowsPanel theme={theme} heading="更多参数" testId="product-detail-parameters" rows={rows} markLast />;
});

const DividerPanel = memo(function DividerPanel({ theme }: { theme: Theme }) {
  return (
    <div className={styles.dividerHeading}>
      <span className={styles.dividerLine}>
        <SheetDivider color={theme.dividerColor} />
      </span>
      <span style={textCss(theme.headingStyle)}>商品描述</span>
      <span className={styles.dividerLine}>
        <SheetDivider color={theme.dividerColor} />
      </span>
    </div>
  );
});

/** The description in Markdown; without one, the pictures at full width. */
const DescriptionPanel = memo(function DescriptionPanel({ vm, theme, product }: Pick<Shown, 'product'> & { vm: Vm; theme: Theme }) {
  const description = product?.description ?? '';
  if (description !== '') {
    return <MarkdownRender context={vm.context} text={description} padding={`0 ${theme.panelPadding}px`} scrolling={false} shrinkWrap testId="product-detail-description" />;
  }
  const site = ossSite();
  return (
    <div data-testid="product-detail-description-images">
      {imagePaths(product?.imageUrls).map((path, index) => (
        <CachedNetworkImage key={index} url={site + path} width="100%" fit="fitWidth" />
      ))}
    </div>
  );
});

function Tool({ theme, icon, label, onTap, testId, badge }: { theme: Theme; icon: string; label: string; onTap: () => void; testId: string; badge?: string }) {
  return (
    <span role="button" className={styles.tool} data-testid={testId} onClick={onTap}>
      <img src={assetUrl(icon)} alt="" style={{ width: theme.toolIconSize, height: theme.toolIconSize }} />
      <span style={textCss(theme.toolLabelStyle)}>{label}</span>
      {badge && (
        <span
          className={styles.badge}
          data-testid="product-detail-cart-badge"
          style={{ minWidth: theme.badgeSize, height: theme.badgeSize, background: theme.badgeColor, ...textCss(theme.badgeStyle) }}
        >
          {badge}
        </span>
      )}
    </span>
  );
}

function Toolbar({ vm, theme }: { vm: Vm; theme: Theme }) {
  const buttons = GeneralStandardButtonTheme.of(vm.context);
  const actions = productActions(vm.state.product);
  return (
    <div className={styles.toolbar} data-testid="product-detail-toolbar" style={{ height: theme.toolbarHeight, background: theme.toolbarColor, borderTop: theme.toolbarBorder }}>
      <div className={styles.tools}>
        <Tool theme={theme} icon="assets/images/product_detail_opt_cs.png" label="客服" onTap={() => vm.onContact()} testId="product-detail-contact" />
        <Tool theme={theme} icon="assets/images/product_detail_opt_advise.png" label="建议" onTap={() => void showAdviseSheet(vm)} testId="product-detail-advise" />
        <Tool theme={theme} icon="assets/images/product_detail_opt_cart.png" label="购物车" onTap={() => vm.onCart()} testId="product-detail-cart" badge={cartBadgeText(vm.state.stats?.productQty)} />
      </div>
      <div className={styles.actions}>
        {actions.unavailable && <StandardButton theme={buttons} kind="disabled" label="加入购物车" width={buttons.largeWidth} testId="product-detail-unavailable" />}
        {actions.instock && <StandardButton theme={buttons} kind="outlined" label="现货" testId="product-detail-instock" onTap={() => void vm.onSheetRepick('instock')} />}
        {actions.predate && <StandardButton theme={buttons} label="定货" testId="product-detail-predate-button" onTap={() => void vm.onSheetRepick('predate')} />}
      </div>
    </div>
  );
}
