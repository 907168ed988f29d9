/**
 * The panels both repick sheets open with: the product's information, the steps an order goes
 * through, the notice on the gold price and the payment deadline, and the shimmering placeholder
 * shown while the product loads. They read the product, the session and the sheet's theme only.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { ProductBasicReqResponse } from '#/api/models/product';
import { useAgentSession } from '#/app/notifier/agent_session_notifier';
import { productRenderLines } from '#/app/widget/_product_render_view/product_render_lines';
import type { Insets } from '#/framework/components/button/custom_button';
import { assetUrl } from '#/framework/components/media/asset_url';
import { CachedNetworkImage } from '#/framework/components/media/cached_network_image';
import { DiagramPlaceholder, GraphicalPlaceholder, TextualPlaceholder } from '#/framework/components/miscellaneous/placeholders';
import { pxToDpW, textCss, type TextStyle } from '#/framework/core/theme';
import type { RepickSheetShared } from './cart_repick_sheet_theme_parts';
import styles from './cart_repick_sheet.module.css';

/** Which sheet the panels stand in: the in-stock or the pre-order one. */
export type RepickSheetKind = 'instock' | 'predate';

/**
 * Writes the insets in the CSS order of top, right, bottom, left: 24 at the sides and 12 above and
 * below become "12px 24px 12px 24px". The numbers must already be converted, as px is simply
 * appended.
 */
export const insetsCss = (insets: Insets) => `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;

/**
 * The order of the steps matters: RepickFlowPanel numbers the pictures by position. Each label
 * also serves as a React key, so it must not occur twice in one list.
 */
const kFlow: Record<RepickSheetKind, { title: string; steps: readonly string[] }> = {
  instock: { title: '下单流程', steps: ['提交定单', '支付定单', '客服审核', '拣货出库', '收货/提货'] },
  predate: { title: '定货流程', steps: ['提交定单', '支付定金', '审核配货', '支付尾款', '拣货出库', '收货/提货'] },
};

/**
 * The 30 minutes are wording only; nothing in these panels runs a timer or cancels an order. The
 * two texts differ in what must be paid in time: the order itself, or its deposit.
 */
const kTips: Record<RepickSheetKind, string> = {
  instock: '      请知悉：以填写定单时的实时金价为准。另外，因金价波动，提交定单后30分钟内未支付，您的定单将会自动取消，请您及时支付定单。',
  predate: '      请知悉：以填写定单时的实时金价为准。另外，因金价波动，提交定单后30分钟内未支付定金，您的定单将会自动取消，请您及时支付定金。',
};

/** The lines of the information panel beyond those of a product card: the style code and the pre-order terms. */
export function repickInfoExtras(product: ProductBasicReqResponse | undefined, kind: RepickSheetKind) {
  // Null and undefined fall back, so a missing product gives a bare "款号: " and a minimum of 0,
  // while an empty string stays as it is. With a duration of 7天 and a quantity of 3, the pre-order
  // terms read "工期: 7天 起定量: 3件". For the in-stock sheet the terms are undefined, which makes the
  // panel leave the whole line out.
  return {
    styleCode: `款号: ${product?.styleCode ?? ''}`,
    terms: kind === 'predate' ? `工期: ${product?.predateDuration ?? ''} 起定量: ${product?.predateQty ?? 0}件` : undefined,
  };
}

/**
 * The caller sets the width, because the two badges differ: the tag badge is 20 design pixels
 * narrower than the "可定货" one, so 55 against 75 on a screen 750 wide at font scale 1.0. A label
 * does not widen its badge through these inline styles.
 */
function Badge({ theme, width, label }: { theme: RepickSheetShared; width: number; label: string }) {
  return (
    <span
      data-testid="repick-info-badge"
      className={styles.badge}
      style={{
        ...theme.badgeDecoration,
        width,
        marginRight: theme.badgeSpacing,
        ...textCss(theme.badgeTextStyle),
      }}
    >
      {label}
    </span>
  );
}

/**
 * A plain function called inside the panel's markup, not a component, so it adds no level to the
 * React tree and must not use hooks.
 */
const textLine = (style: TextStyle, testId: string, children: ReactNode) => (
  <div data-testid={testId} className={styles.infoLine} style={textCss(style)}>
    {children}
  </div>
);

/** The product's picture beside its title, terms, fees, weight, stock and prices (or the certification hint). */
export function RepickInfoPanel({ theme, product, ossSite, kind }: { theme: RepickSheetShared; product?: ProductBasicReqResponse; ossSite: string; kind: RepickSheetKind }) {
  // The session goes into productRenderLines together with the product, so the lines that come
  // back are worked out again when the panel renders with another session.
  const session = useAgentSession();
  // productRenderLines is handed an object even when there is no product: one with a null id.
  // repickInfoExtras accepts undefined and needs no such replacement.
  const lines = productRenderLines(product ?? { productId: null }, session);
  const extras = repickInfoExtras(product, kind);
  const { head: titleStyle, tail: lineStyle } = theme.infoStyles;
  const { head: struck, tail: accent } = theme.priceStyles;
  const margin = theme.panelMargin;
  // Sets an amount in the accent colour inside a line that otherwise keeps the grey info style, so
  // label and amount can share one line.
  const price = (text: string) => <span style={textCss(accent)}>{text}</span>;
  // There is no top margin here, unlike the flow and tips panels, which take the full panel
  // margin. Optional text lines are tested against undefined, so an empty string would still draw
  // its line. The picture box keeps its size without an image, so the text column does not shift.
  return (
    <div data-testid="repick-info" className={styles.infoPanel} style={{ margin: `0 ${margin.right}px ${margin.bottom}px ${margin.left}px`, paddingRight: 2 * theme.gap }}>
      <div className={styles.picture} style={{ ...theme.pictureSize, borderRadius: theme.pictureRadius }}>
        {product?.imageUrl ? <CachedNetworkImage url={ossSite + product.imageUrl} width="100%" height="100%" fit="cover" testId="repick-info-picture" /> : null}
      </div>
      <div style={{ width: theme.gap, flex: 'none' }} />
      <div className={styles.infoColumn}>
        <div data-testid="repick-info-title" className={styles.infoLine} style={textCss(titleStyle)}>
          {lines.tagLabel !== undefined && <Badge theme={theme} width={theme.badgeWidth - pxToDpW(20)} label={lines.tagLabel} />}
          {lines.predate && <Badge theme={theme} width={theme.badgeWidth} label="可定货" />}
          {lines.title}
        </div>
        <div style={{ height: theme.smallGap / 2 }} />
        {lines.styleLine !== undefined && textLine(lineStyle, 'repick-info-style', lines.styleLine)}
        {textLine(lineStyle, 'repick-info-code', extras.styleCode)}
        {extras.terms !== undefined && textLine(lineStyle, 'repick-info-terms', extras.terms)}
        {lines.fees &&
          textLine(
            lineStyle,
            'repick-info-fees',
            <>
              基础工费: {price(`￥${lines.fees.basic} `)}附加工费: {price(`￥${lines.fees.attach} `)}配件费: {price(`￥${lines.fees.parts}/件`)}
            </>,
          )}
        {lines.weightLine !== undefined && textLine(lineStyle, 'repick-info-weight', lines.weightLine)}
        {textLine(lineStyle, 'repick-info-stock', lines.stockLine)}
        {lines.startingPrice !== undefined && textLine(accent, 'repick-info-starting-price', lines.startingPrice)}
        {lines.salePrice !== undefined &&
          textLine(
            lineStyle,
            'repick-info-sale-price',
            <>
              销售价: <span style={textCss(struck)}>￥{lines.salePrice}</span>
            </>,
          )}
        {lines.discPrice !== undefined && textLine(lineStyle, 'repick-info-disc-price', <>特惠价: {price(`￥${lines.discPrice}`)}</>)}
        {lines.certPrompt && textLine(accent, 'repick-info-cert', '认证后查看售价')}
      </div>
    </div>
  );
}

/** The steps an order of this kind goes through, each a picture and a label, wrapping as the width runs out. */
export function RepickFlowPanel({ theme, kind }: { theme: RepickSheetShared; kind: RepickSheetKind }) {
  // Pictures follow the position, not the label: index 0 loads product_detail_flow_01.png, and the
  // six pre-order steps need 01 to 06. The 0 in the name is literal, so this naming fits at most
  // nine steps. An arrow follows each step but the last, giving four arrows for five steps and
  // five for six.
  const { title, steps } = kFlow[kind];
  return (
    <div data-testid="repick-flow" className={styles.flowPanel} style={{ ...theme.flowDecoration, padding: insetsCss(theme.flowInset), margin: insetsCss(theme.panelMargin) }}>
      <div data-testid="repick-flow-title" className={styles.flowTitle} style={textCss(theme.flowTitleStyle)}>
        {title}
      </div>
      {steps.map((label, index) => (
        <div key={label} data-testid="repick-flow-step" className={styles.flowStep} style={{ margin: insetsCss(theme.stepMargin) }}>
          <img src={assetUrl(`assets/images/product_detail_flow_0${index + 1}.png`)} alt="" draggable={false} style={theme.stepPictureSize} />
          <div style={{ width: theme.smallGap }} />
          <span style={textCss(theme.stepLabelStyle)}>{label}</span>
          {index < steps.length - 1 && (
            <>
              <div style={{ width: theme.gap }} />
              <img src={assetUrl('assets/images/general_icon_next_step.png')} alt="" draggable={false} style={theme.arrowSize} />
            </>
          )}
        </div>
      ))}
    </div>
  );
}

/** The notice on the gold price and the 30-minute payment deadline, under its corner badge. */
export function RepickTipsPanel({ theme, kind }: { theme: RepickSheetShared; kind: RepickSheetKind }) {
  // The margin sits on the outer element and the border and padding on the text, so the picture is
  // a sibling of the bordered box and is not pushed in by its padding. Its empty alt text marks it
  // as decoration for screen readers.
  return (
    <div data-testid="repick-tips" className={styles.tipsPanel} style={{ margin: insetsCss(theme.panelMargin) }}>
      <div data-testid="repick-tips-text" className={styles.tipsText} style={{ ...theme.tipsDecoration, padding: insetsCss(theme.tipsInset), ...textCss(theme.tipsTextStyle) }}>
        {kTips[kind]}
      </div>
      <img className={styles.tipsBadge} src={assetUrl('assets/images/cart_repick_tips_bg.png')} alt="" draggable={false} style={theme.tipsPictureSize} />
    </div>
  );
}

/** What stands in the sheet while the product loads: grey shapes of the panels under a passing shimmer. */
export function RepickSunlightPanel({ theme }: { theme: RepickSheetShared }) {
  // The head colours the shapes themselves; the tail is the highlight that passes over them.
  const base = theme.placeholderColors.head;
  // Five bars, the last one shorter, like the end of a paragraph. The bars beside the picture are
  // built separately below, with padding on the right only, because the picture's own margin
  // already makes the gap on their left.
  const lines = (padding: string) => (
    <TextualPlaceholder
      padding={padding}
      lines={5}
      lineWidth="100%"
      lastLineWidth={theme.placeholderLastLineWidth}
      lineHeight={theme.placeholderLineHeight}
      lineSpacing={theme.placeholderLineGap}
      color={base}
      borderRadius={theme.placeholderRadius}
    />
  );
  // The automatic width lets the block fill the row inside its margins, so only its height comes
  // from the theme.
  const block = (key: string) => (
    <GraphicalPlaceholder key={key} margin={insetsCss(theme.placeholderMargin)} width="auto" height={theme.placeholderBlockHeight} color={base} borderRadius={theme.placeholderRadius} />
  );
  // The highlight is handed to the stylesheet as a custom property, which descendants inherit; the
  // cast is needed because CSSProperties does not know such names. The data-sheet-scroll mark is
  // also on the scroller of RepickSheetFrame, which draws either this placeholder or that
  // scroller, so the two do not stand in one frame together.
  return (
    <div data-testid="repick-sunlight" data-sheet-scroll className={styles.sunlight} style={{ '--shimmer-highlight': theme.placeholderColors.tail } as CSSProperties}>
      <DiagramPlaceholder
        graphical={<GraphicalPlaceholder margin={insetsCss(theme.placeholderMargin)} {...theme.placeholderPictureSize} color={base} borderRadius={theme.placeholderRadius} />}
        textual={
          <TextualPlaceholder
            padding={`0 ${theme.gap}px 0 0`}
            lines={5}
            lineWidth="100%"
            lastLineWidth={theme.placeholderLastLineWidth}
            lineHeight={theme.placeholderLineHeight}
            lineSpacing={theme.placeholderLineGap}
            color={base}
          />
        }
      />
      {block('first')}
      {block('second')}
      {lines(insetsCss(theme.placeholderMargin))}
      <div style={{ height: theme.gap }} />
    </div>
  );
}
