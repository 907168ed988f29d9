/*
 * Draws the live gold prices in two looks: a row of fixed boxes beside an icon, and a single price
 * on a painted band. Both views read the current message with `useSettingGolden`, turn it into
 * display entries with the matching builder and lay those out by the theme they are given. They
 * keep no state of their own. List keys are indexes, so an element belongs to a position in the
 * push, not to a metal.
 */
import { useSettingGolden } from '#/app/notifier/golden_notifier';
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss } from '#/framework/core/theme';
import { goldPriceBoxes, goldPriceEnamelEntries } from './general_gold_price_entries';
import type { GeneralGoldPriceEnamelTheme, GeneralGoldPriceTheme } from './general_gold_price_theme';

/** The plain strip: the gold-price icon at the bottom left, one box per live price at the right. */
export function GeneralGoldPriceView({ theme }: { theme: GeneralGoldPriceTheme }) {
  // Metals without a name are already gone here, so there can be fewer boxes than pushed items.
  // With no boxes the icon is still drawn and the strip keeps its height.
  const boxes = goldPriceBoxes(useSettingGolden());
  // The box row overlays the whole strip and fills from the right. The boxes never shrink, so a
  // long row grows leftwards and, coming later in the markup, paints over the icon.
  return (
    <div data-testid="general-gold-price" style={{ position: 'relative', height: theme.iconHeight }}>
      <img src={assetUrl('assets/images/home_icon_gold_price.png')} alt="" draggable={false} style={{ position: 'absolute', left: 0, bottom: 0, width: theme.iconWidth, height: theme.iconHeight }} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-end' }}>
        {boxes.map((box, index) => (
          <div
            key={index}
            data-testid="general-gold-price-box"
            style={{
              width: theme.boxWidth,
              height: theme.boxHeight,
              marginRight: theme.boxGap,
              marginBottom: theme.boxBottom,
              paddingTop: theme.boxTopPadding,
              boxSizing: 'border-box',
              overflow: 'hidden',
              flex: 'none',
              backgroundColor: theme.boxColor,
              border: theme.boxBorder,
              borderRadius: theme.boxRadius,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              ...textCss(theme.textStyle),
            }}
          >
            <div>{box.label}</div>
            <div>{box.price}</div>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The enamel strip: "金价：" and the gold price on a painted band; other metals take no room. */
export function GeneralGoldPriceEnamelView({ theme }: { theme: GeneralGoldPriceEnamelTheme }) {
  const entries = goldPriceEnamelEntries(useSettingGolden());
  // `space-between` counts the zero-width spans too, so the gold item's place in the push decides
  // where its price stands: first of three puts it at the left padding edge, second in the middle,
  // last at the right. Leaving the empty spans out would move the price.
  return (
    <div
      data-testid="general-gold-price-enamel"
      style={{
        width: theme.width,
        height: theme.height,
        paddingLeft: theme.textLeft,
        paddingRight: theme.textRight,
        boxSizing: 'border-box',
        backgroundImage: `url("${assetUrl('assets/images/general_header_gold_price.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-end',
        overflow: 'hidden',
      }}
    >
      {entries.map((price, index) =>
        price === undefined ? (
          <span key={index} style={{ width: 0 }} />
        ) : (
          <span
            key={index}
            data-testid="general-gold-price-enamel-entry"
            style={{
              height: theme.entryHeight,
              paddingBottom: theme.entryBottom,
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'flex-end',
              whiteSpace: 'nowrap',
              lineHeight: 1,
            }}
          >
            <span style={textCss(theme.labelStyle)}>金价：</span>
            <span style={textCss(theme.priceStyle)}>{price}</span>
          </span>
        ),
      )}
    </div>
  );
}
