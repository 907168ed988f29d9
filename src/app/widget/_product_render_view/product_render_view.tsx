import { useEffect, type ReactNode } from 'react';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { prefetchRoute } from '#/app/router/routes';
import { ossSite } from '#/app/services/oss_site';
import { GeneralFlagTheme } from '#/app/theme/general/general_flag_theme';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { Router } from '#/framework/core/router/router';
import { textCss, useThemeContext, type TextStyle } from '#/framework/core/theme';
import {
  kCertSubmitRoute, productDetailRoute, productRenderLines, type ProductRenderLines, type ProductRenderValues,
} from './product_render_lines';
import type { ProductHorizontalRenderViewTheme, ProductRenderTexts, ProductVerticalRenderViewTheme } from './product_render_theme';

const open = (route: string | undefined) => {
  if (route !== undefined) void Router.push(undefined, route);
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
    const fetchCode = () => prefetch(productDetailRoute(0));
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(fetchCode, { timeout: 2000 });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(fetchCode, 0);
    return () => clearTimeout(handle);
  }, [shown]);
}

function Flag({ theme, width, label }: { theme: GeneralFlagTheme; width: number; label: string }) {
  return (
    <span data-testid="product-render-flag" style={{
      display: 'inline-block', minWidth: width, boxSizing: 'border-box', padding: `0 ${theme.sidePadding}px`, marginRight: theme.gapAfter,
      backgroundColor: theme.color, borderRadius: theme.borderRadius, textAlign: 'center', verticalAlign: 'middle', lineHeight: 1.4,
      ...textCss(theme.textStyle),
    }}>{label}</span>
  );
}

const line = (style: TextStyle, testId: string, children: ReactNode) => (
  <div data-testid={testId} style={{ ...textCss(style), overflowWrap: 'anywhere' }}>{children}</div>
);

/**
 * Lines 2 to 12 of a card, the same in both: flags and title, style, fees, weight, stock, prices,
 * the certification prompt and the commission badge. The session is read as it is now: the card
 * does not wait for it to change.
 */
function ProductRenderTextsView({ theme, lines }: { theme: ProductRenderTexts; lines: ProductRenderLines }) {
  const flag = GeneralFlagTheme.of(useThemeContext());
  const u = theme.unit;
  return (
    <>
      <div data-testid="product-render-title" style={{ ...textCss(theme.titleStyle), overflowWrap: 'anywhere' }}>
        {lines.tagLabel !== undefined && <Flag theme={flag} width={flag.width} label={lines.tagLabel} />}
        {lines.predate && <Flag theme={flag} width={flag.secondWidth} label="可定货" />}
        {lines.title}
      </div>
      <div style={{ height: u }} />
      {lines.styleLine !== undefined && line(theme.secondaryStyle, 'product-render-style', lines.styleLine)}
      {lines.fees && line(theme.secondaryStyle, 'product-render-fees', (
        <>
          基础工费: <span style={textCss(theme.feeStyle)}>￥{lines.fees.basic}</span>{' '}
          附加工费: <span style={textCss(theme.feeStyle)}>￥{lines.fees.attach}</span>{' '}
          配件费: <span style={textCss(theme.feeStyle)}>￥{lines.fees.parts}/件</span>
        </>
      ))}
      {lines.weightLine !== undefined && line(theme.secondaryStyle, 'product-render-weight', lines.weightLine)}
      {line(theme.secondaryStyle, 'product-render-stock', <span style={{ whiteSpace: 'pre-wrap' }}>{lines.stockLine}</span>)}
      <div style={{ height: 3 * u }} />
      {lines.startingPrice !== undefined && line(theme.startingPriceStyle, 'product-render-starting-price', lines.startingPrice)}
      {lines.salePrice !== undefined && line(theme.secondaryStyle, 'product-render-sale-price', (
        <>销售价: <span style={textCss(theme.salePriceStyle)}>￥{lines.salePrice}</span></>
      ))}
      {lines.discPrice !== undefined && line(theme.secondaryStyle, 'product-render-disc-price', (
        <>优惠价: <span style={textCss(theme.discPriceStyle)}>￥{lines.discPrice}</span></>
      ))}
      {lines.certPrompt && (
        <img src={assetUrl('assets/images/product_opt_cert_submit.png')} alt="认证后查看价格" role="button" draggable={false}
          data-testid="product-render-cert" onClick={(event) => { event.stopPropagation(); open(kCertSubmitRoute); }}
          style={{ display: 'block', width: theme.certWidth, height: theme.certHeight, cursor: 'pointer' }} />
      )}
      {lines.bonus !== undefined && (
        <div data-testid="product-render-bonus" style={{
          ...theme.badgeDecoration, marginTop: 3 * u, display: 'inline-flex', alignSelf: 'flex-start', minHeight: theme.badgeMinHeight,
          overflow: 'hidden', boxSizing: 'border-box', whiteSpace: 'pre',
        }}>
          <span style={{ ...textCss(theme.badgeLeftStyle), backgroundColor: theme.badgeLeftColor, padding: `0 ${theme.badgePadding}px`, display: 'flex', alignItems: 'center' }}>提成</span>
          <span style={{ ...textCss(theme.badgeRightStyle), backgroundColor: theme.badgeRightColor, padding: `0 ${theme.badgePadding}px`, display: 'flex', alignItems: 'center' }}>{lines.bonus}</span>
        </div>
      )}
    </>
  );
}

export interface ProductVerticalRenderViewProps {
  theme: ProductVerticalRenderViewTheme;
  values: ProductRenderValues;
  /** Replaces the default tap (product detail). */
  onTap?: () => void;
}

/** The waterfall card. It rebuilds with the font scale and shows the session as it is when built. */
export function ProductVerticalRenderView({ theme, values, onTap }: ProductVerticalRenderViewProps) {
  useThemeContext();
  const lines = productRenderLines(values, kAgentSession.value);
  return (
    <div role="button" data-testid="product-vertical-render" data-product-id={values.productId ?? undefined}
      onClick={onTap ?? (() => open(productDetailRoute(values.productId)))}
      onTouchStart={onTap ? undefined : () => prefetch(productDetailRoute(values.productId))}
      style={{
        width: theme.width, padding: theme.padding, borderRadius: theme.radius, backgroundColor: theme.cardColor,
        boxSizing: 'border-box', display: 'flex', flexDirection: 'column', cursor: 'pointer', overflow: 'hidden',
      }}>
      <CachedNetworkImage url={ossSite() + (values.imageUrl ?? '')} width={theme.imageSize} height={theme.imageSize} fit="cover" />
      <div style={{ height: 2 * theme.unit }} />
      <ProductRenderTextsView theme={theme} lines={lines} />
    </div>
  );
}

export interface ProductHorizontalRenderViewProps {
  theme: ProductHorizontalRenderViewTheme;
  values: ProductRenderValues;
}

/** The row card of the popular home: texts on the left, the image on the right; a tap opens detail. */
export function ProductHorizontalRenderView({ theme, values }: ProductHorizontalRenderViewProps) {
  useThemeContext();
  const lines = productRenderLines(values, kAgentSession.value);
  return (
    <div role="button" data-testid="product-horizontal-render" data-product-id={values.productId ?? undefined}
      onClick={() => open(productDetailRoute(values.productId))}
      onTouchStart={() => prefetch(productDetailRoute(values.productId))}
      style={{
        width: '100%', padding: theme.padding, borderRadius: theme.radius, backgroundColor: theme.cardColor,
        boxSizing: 'border-box', display: 'flex', alignItems: 'flex-start', cursor: 'pointer',
      }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <ProductRenderTextsView theme={theme} lines={lines} />
      </div>
      <div style={{ width: 4 * theme.unit, flex: 'none' }} />
      <div style={{ borderRadius: theme.imageRadius, overflow: 'hidden', flex: 'none' }}>
        <CachedNetworkImage url={ossSite() + (values.imageUrl ?? '')} width={theme.imageSize} height={theme.imageSize} fit="cover" />
      </div>
    </div>
  );
}
