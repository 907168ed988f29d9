/*
 * Lays out a sample product card above a font-size slider so that the reader can judge a size
 * before leaving the screen. The card and the slider exchange no value or callback here: the
 * slider is given just its theme, and the card's sizes come from the styles resolved through the
 * theme context. Fixed sample texts are passed through one local helper that gives them their
 * style and spacing.
 */
import { FontSizeSlider, FontSizeSliderTheme } from '#/framework/components/miscellaneous/font_size_slider';
import { assetUrl } from '#/framework/components/media/asset_url';
import { textCss, useThemeContext } from '#/framework/core/theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { MineSettingsThemeFontSizeTheme } from './mine_settings_theme_font_size_theme';
import styles from './mine_settings_theme_font_size_view.module.css';

/** "设置字体大小": a sample product card laid out at the chosen scale above the four-step slider. */
export function MineSettingsThemeFontSizeView() {
  const context = useThemeContext();
  const viewTheme = MineSettingsThemeFontSizeTheme.of(context);
  const sundriesTheme = GeneralSundriesTheme.of(context);
  // Turns a text style into CSS and adds the same top gap to each line of the card, whatever its
  // font size. The children may hold a span with its own style, as the two prices do.
  const line = (style: typeof viewTheme.lineStyle, children: React.ReactNode, testId?: string) => (
    <p className={styles.line} data-testid={testId} style={{ ...textCss(style), marginTop: viewTheme.gap }}>
      {children}
    </p>
  );
  // The card's bottom margin is half its top margin. In the slider panel `paddingBottom` has to
  // come after the `padding` shorthand, which would otherwise overwrite it and drop the room added
  // for the device's bottom inset.
  return (
    <PageFrame testId="mine-settings-theme-font-size-view" title="设置字体大小" scroll={false} background={sundriesTheme.backgroundColor}>
      <div className={styles.body}>
        <div className={styles.sample}>
          <div data-testid="font-size-sample" style={{ ...viewTheme.cardDecoration, width: viewTheme.cardWidth, marginTop: viewTheme.cardTop, marginBottom: viewTheme.cardTop / 2 }}>
            <img className={styles.image} src={assetUrl('assets/images/mine_font_size_def_image.jpg')} alt="" draggable={false} />
            <div style={{ padding: `0 ${viewTheme.cardPadding}px ${viewTheme.cardPadding}px` }}>
              {line(viewTheme.nameStyle, '四叶草黄金手镯款时尚足金 金镯子生日圣诞', 'font-size-sample-name')}
              {line(viewTheme.lineStyle, '金重: 约10g')}
              {line(
                viewTheme.lineStyle,
                <>
                  销售价: <span style={textCss(viewTheme.salePriceStyle)}>¥15000.00</span>
                </>,
              )}
              {line(
                viewTheme.lineStyle,
                <>
                  特惠价: <span style={textCss(viewTheme.discPriceStyle)}>¥12508.00</span>
                </>,
              )}
              {line(viewTheme.lineStyle, '库存: 122件')}
            </div>
          </div>
        </div>
        <div
          data-testid="font-size-slider-panel"
          style={{
            ...viewTheme.sliderDecoration,
            padding: `${viewTheme.sliderPadding.vertical}px ${viewTheme.sliderPadding.horizontal}px`,
            paddingBottom: `calc(${viewTheme.sliderPadding.vertical}px + env(safe-area-inset-bottom))`,
          }}
        >
          <FontSizeSlider theme={FontSizeSliderTheme.of(context)} />
        </div>
      </div>
    </PageFrame>
  );
}
