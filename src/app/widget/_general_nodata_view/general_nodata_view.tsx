/*
 * Draws the empty state of a list: a centred picture with one line of text under it. Sizes, gap
 * and text style come from the theme the caller passes in, so the component holds no state and
 * does not choose between light and dark itself.
 */
import { assetUrl } from '#/framework/components/media/asset_url';
import { FontSize, defineTheme, pxToDpW, textCss, type TextStyle, type ThemeOf } from '#/framework/core/theme';

export const GeneralNodataTheme = defineTheme({
  light: () => ({
    pictureSize: pxToDpW(150),
    gap: pxToDpW(10),
    textStyle: { fontSize: FontSize.px22, color: '#999999' } as TextStyle,
    top: pxToDpW(20),
  }),
  // Replaces the whole text style, so the light one is spread first to keep its font size; without
  // the spread the dark text would carry a colour and no size.
  dark: (light) => ({ textStyle: { ...light.textStyle, color: '#BBBBBB' } }),
});
export type GeneralNodataTheme = ThemeOf<typeof GeneralNodataTheme>;

/** What a list shows in place of rows when none came back: a picture over "暂无数据". */
export function GeneralNodataView({ theme }: { theme: GeneralNodataTheme }) {
  return (
    <div
      data-testid="general-nodata"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        paddingTop: theme.top,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <img src={assetUrl('assets/images/general_icon_no_data.png')} alt="" draggable={false} style={{ width: theme.pictureSize, height: theme.pictureSize }} />
      <div style={{ height: theme.gap }} />
      <span style={textCss(theme.textStyle)}>暂无数据</span>
    </div>
  );
}
