import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { prefetchRoute } from '#/app/router/routes';
import { ossSite } from '#/app/services/oss_site';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { Router } from '#/framework/core/router/router';
import { afterNextPaint } from '#/framework/toolkit/after_paint';
import { whenIdle } from '#/framework/toolkit/idle_callback';
import { FontSize, textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import { kCertSubmitRoute, productDetailRoute, productRenderLines, type ProductRenderLines, type ProductRenderValues } from './product_render_lines';
import type { ProductHorizontalRenderViewTheme, ProductRenderTexts, ProductVerticalRenderViewTheme } from './product_render_theme';
import styles from './product_render_view.module.css';

let opening = false;

/**
 * A card's tap opens its page after the tap's frame was painted, and only from the page the card
 * was tapped on: taps that follow before the page came open nothing more.
 */
const open = (route: string | undefined) => {
  if (route === undefined || opening) return;
  opening = true;
  const from = Router.navigator.top;
  afterNextPaint(() => {
    opening = false;
    if (Router.navigator.top === from) void Router.push(undefined, route);
  });
};

/** A touch on a card fetches the detail screen's code, so that it is there when the tap pushes it. */
const prefetch = (route: string | undefined) => {
  if (route !== undefined) prefetchRoute(route);
};

/**
 * Once cards are shown, fetches the detail screen's code while the page is idle: the first tap on
 * a card then only draws the screen, instead of first adding the code's links to the document.
 */
export function usePrefetchProductDetail(shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    return whenIdle(() => prefetch(productDetailRoute(0)), 2000);
  }, [shown]);
}

function Flag({ theme, width, label }: { theme: GeneralFlagTheme; width: number; label: string }) {
  return (
    <span
      data-testid="product-render-flag"
      className={styles.flag}
      style={{
        minWidth: width,
        padding: `0 ${theme.sidePadding}px`,
        marginRight: theme.gapAfter,
        backgroundColor: theme.color,
        borderRadius: theme.borderRadius,
        ...textCss(theme.textStyle),
      }}
    >
      {label}
    </span>
  );
}

const line = (style: TextStyle, testId: string, children: ReactNode) => (
  <div data-testid={testId} className={styles.line} style={textCss(style)}>
    {children}
  </div>
);

/** What a card's lines share whatever the product: built once per theme record (records are shared and frozen). */
interface CardStyles {
  root: CSSProperties;
  /** The title with the space above it (the vertical card's gap under its image) and under it. */
  title: CSSProperties;
  /** The stock line with the space under it, above the prices. */
  stock: CSSProperties;
  badge: CSSProperties;
  badgeLeft: CSSProperties;
  badgeRight: CSSProperties;
}

const cardStyles = new WeakMap<ProductRenderTexts, CardStyles>();

function stylesOf(theme: ProductRenderTexts, root: CSSProperties, titleTop: number): CardStyles {
  let styles = cardStyles.get(theme);
  if (!styles) {
    const u = theme.unit;
    styles = {
      root,
      title: { ...textCss(theme.titleStyle), marginTop: titleTop, marginBottom: u },
      stock: { ...textCss(theme.secondaryStyle), marginBottom: 3 * u },
      badge: { ...theme.badgeDecoration, marginTop: 3 * u, minHeight: theme.badgeMinHeight },
      badgeLeft: { ...textCss(theme.badgeLeftStyle), backgroundColor: theme.badgeLeftColor, padding: `0 ${theme.badgePadding}px` },
      badgeRight: { ...textCss(theme.badgeRightStyle), backgroundColor: theme.badgeRightColor, padding: `0 ${theme.badgePadding}px` },
    };
    cardStyles.set(theme, styles);
  }
  return styles;
}

const verticalStyles = (theme: ProductVerticalRenderViewTheme) =>
  stylesOf(theme, { width: theme.width, padding: theme.padding, borderRadius: theme.radius, backgroundColor: theme.cardColor }, 2 * theme.unit);
const horizontalStyles = (theme: ProductHorizontalRenderViewTheme) => stylesOf(theme, { padding: theme.padding, borderRadius: theme.radius, backgroundColor: theme.cardColor }, 0);

/**
 * Lines 2 to 12 of a card, the same in both: flags and title, style, fees, weight, stock, prices,
 * the certification prompt and the commission badge. The session is read as it is now: the card
 * does not wait for it to change. The gaps between the lines are the lines' margins (the card's
 * column does not collapse them), not elements of their own.
 */
function ProductRenderTextsView({ theme, styles: card, flag, lines }: { theme: ProductRenderTexts; styles: CardStyles; flag: GeneralFlagTheme; lines: ProductRenderLines }) {
  return (
    <>
      <div data-testid="product-render-title" className={styles.line} style={card.title}>
        {lines.tagLabel !== undefined && <Flag theme={flag} width={flag.width} label={lines.tagLabel} />}
        {lines.predate && <Flag theme={flag} width={flag.secondWidth} label="可定货" />}
        {lines.title}
      </div>
      {lines.styleLine !== undefined && line(theme.secondaryStyle, 'product-render-style', lines.styleLine)}
      {lines.fees &&
        line(
          theme.secondaryStyle,
          'product-render-fees',
          <>
            基础工费: <span style={textCss(theme.feeStyle)}>￥{lines.fees.basic}</span> 附加工费: <span style={textCss(theme.feeStyle)}>￥{lines.fees.attach}</span> 配件费:{' '}
            <span style={textCss(theme.feeStyle)}>￥{lines.fees.parts}/件</span>
          </>,
        )}
      {lines.weightLine !== undefined && line(theme.secondaryStyle, 'product-render-weight', lines.weightLine)}
      <div data-testid="product-render-stock" className={`${styles.line} ${styles.stock}`} style={card.stock}>
        {lines.stockLine}
      </div>
      {lines.startingPrice !== undefined && line(theme.startingPriceStyle, 'product-render-starting-price', lines.startingPrice)}
      {lines.salePrice !== undefined &&
        line(
          theme.secondaryStyle,
          'product-render-sale-price',
          <>
            销售价: <span style={textCss(theme.salePriceStyle)}>￥{lines.salePrice}</span>
          </>,
        )}
      {lines.discPrice !== undefined &&
        line(
          theme.secondaryStyle,
          'product-render-disc-price',
          <>
            优惠价: <span style={textCss(theme.discPriceStyle)}>￥{lines.discPrice}</span>
          </>,
        )}
      {lines.certPrompt && (
        <img
          src={assetUrl('assets/images/product_opt_cert_submit.png')}
          alt="认证后查看价格"
          role="button"
          draggable={false}
          data-testid="product-render-cert"
          className={styles.cert}
          onClick={(event) => {
            event.stopPropagation();
            open(kCertSubmitRoute);
          }}
          style={{ width: theme.certWidth, height: theme.certHeight }}
        />
      )}
      {lines.bonus !== undefined && (
        <div data-testid="product-render-bonus" className={styles.badge} style={card.badge}>
          <span className={styles.badgePart} style={card.badgeLeft}>
            提成
          </span>
          <span className={styles.badgePart} style={card.badgeRight}>
            {lines.bonus}
          </span>
        </div>
      )}
    </>
  );
}

/** A text's width in ems, roughly: CJK and full-width characters one em each, the others a little over half. */
function textEms(text: string): number {
  let ems = 0;
  for (const character of text) ems += (character.codePointAt(0) ?? 0) >= 0x2e80 ? 1 : 0.58;
  return ems;
}

/** The line height the page gives a text style without one of its own (the platform's "normal"). */
const kNormalLineHeight = 1.45;

/**
 * The waterfall card's height from its fixed geometry (padding, the square image, the gaps) and its
 * lines at the current font scale, the title and the style name wrapped by their length: the
 * waterfall places a new card at this height at once and corrects it by the drawn height after
 * the paint, instead of measuring it first.
 */
export function estimateVerticalCardHeight(theme: ProductVerticalRenderViewTheme, flag: GeneralFlagTheme, values: ProductRenderValues): number {
  const lines = productRenderLines(values, kAgentSession.value);
  const scale = FontSize.kCurrFontScale.value;
  const u = theme.unit;
  const inner = theme.width - 2 * theme.padding;
  const lineOf = (style: TextStyle) => style.fontSize * scale * (style.height ?? kNormalLineHeight);
  const wrapped = (style: TextStyle, text: string, leadingPx = 0) => Math.max(1, Math.ceil((leadingPx + textEms(text) * style.fontSize * scale) / inner)) * lineOf(style);
  const flags = (lines.tagLabel !== undefined ? flag.width + flag.gapAfter : 0) + (lines.predate ? flag.secondWidth + flag.gapAfter : 0);
  let height = 2 * theme.padding + theme.imageSize + 2 * u;
  height += wrapped(theme.titleStyle, lines.title, flags) + u;
  if (lines.styleLine !== undefined) height += wrapped(theme.secondaryStyle, lines.styleLine);
  if (lines.fees) height += wrapped(theme.secondaryStyle, `基础工费: ￥${lines.fees.basic} 附加工费: ￥${lines.fees.attach} 配件费: ￥${lines.fees.parts}/件`);
  if (lines.weightLine !== undefined) height += wrapped(theme.secondaryStyle, lines.weightLine);
  height += wrapped(theme.secondaryStyle, lines.stockLine) + 3 * u;
  if (lines.startingPrice !== undefined) height += lineOf(theme.startingPriceStyle);
  if (lines.salePrice !== undefined) height += lineOf(theme.secondaryStyle);
  if (lines.discPrice !== undefined) height += lineOf({ ...theme.discPriceStyle, height: theme.secondaryStyle.height });
  if (lines.certPrompt) height += theme.certHeight;
  if (lines.bonus !== undefined) height += 3 * u + Math.max(theme.badgeMinHeight, lineOf(theme.badgeLeftStyle));
  return height;
}

export interface ProductVerticalRenderViewProps {
  theme: ProductVerticalRenderViewTheme;
  values: ProductRenderValues;
  /** Replaces the default tap (product detail). */
  onTap?: () => void;
  /** A class of the host's added to the card's own (its place in a list). */
  className?: string;
}

/** The waterfall card. It rebuilds with the font scale and shows the session as it is when built. */
export function ProductVerticalRenderView({ theme, values, onTap, className }: ProductVerticalRenderViewProps) {
  const flag = GeneralFlagTheme.of(useThemeContext());
  const lines = productRenderLines(values, kAgentSession.value);
  const card = verticalStyles(theme);
  return (
    <div
      role="button"
      data-testid="product-vertical-render"
      data-product-id={values.productId ?? undefined}
      onClick={onTap ?? (() => open(productDetailRoute(values.productId)))}
      onTouchStart={onTap ? undefined : () => prefetch(productDetailRoute(values.productId))}
      className={className ? `${styles.vertical} ${className}` : styles.vertical}
      style={card.root}
    >
      <CachedNetworkImage url={ossSite() + (values.imageUrl ?? '')} width={theme.imageSize} height={theme.imageSize} fit="cover" />
      <ProductRenderTextsView theme={theme} styles={card} flag={flag} lines={lines} />
    </div>
  );
}

export interface ProductHorizontalRenderViewProps {
  theme: ProductHorizontalRenderViewTheme;
  values: ProductRenderValues;
  /** A class of the host's added to the card's own (its place in a list). */
  className?: string;
}

/** The row card of the popular home: texts on the left, the image on the right; a tap opens detail. */
export function ProductHorizontalRenderView({ theme, values, className }: ProductHorizontalRenderViewProps) {
  const flag = GeneralFlagTheme.of(useThemeContext());
  const lines = productRenderLines(values, kAgentSession.value);
  const card = horizontalStyles(theme);
  return (
    <div
      role="button"
      data-testid="product-horizontal-render"
      data-product-id={values.productId ?? undefined}
      onClick={() => open(productDetailRoute(values.productId))}
      onTouchStart={() => prefetch(productDetailRoute(values.productId))}
      className={className ? `${styles.horizontal} ${className}` : styles.horizontal}
      style={card.root}
    >
      <div className={styles.texts}>
        <ProductRenderTextsView theme={theme} styles={card} flag={flag} lines={lines} />
      </div>
      <div className={styles.fixed} style={{ width: 4 * theme.unit }} />
      <div className={styles.imageFrame} style={{ borderRadius: theme.imageRadius }}>
        <CachedNetworkImage url={ossSite() + (values.imageUrl ?? '')} width={theme.imageSize} height={theme.imageSize} fit="cover" />
      </div>
    </div>
  );
}
