/*
 * Gives the framework's floating button this app's size, colours, margins and picture. It holds no
 * scroll logic: a tap goes straight to onTap, and the host decides what to do with it.
 */
import { assetUrl } from '#/framework/components/media/asset_url';
import { FloatingButton } from '#/framework/components/miscellaneous/floating_button';
import { defineTheme, pxToDpW, type ThemeOf } from '#/framework/core/theme';

/** The same in both appearances. */
export const GeneralToppingButtonTheme = defineTheme({
  light: () => ({
    size: pxToDpW(88),
    color: 'rgba(255, 255, 255, 0.6)',
    activedColor: 'rgba(255, 255, 255, 0.85)',
    margin: { left: pxToDpW(40), right: pxToDpW(40), top: pxToDpW(200), bottom: pxToDpW(190) },
  }),
});
export type GeneralToppingButtonTheme = ThemeOf<typeof GeneralToppingButtonTheme>;

/** The draggable back-to-top button; place it in a positioned box over the scrolling content. */
export function GeneralToppingButton({ theme, onTap }: { theme: GeneralToppingButtonTheme; onTap: () => void }) {
  // One object sizes both the button and the picture in it, so the two stay equal when theme.size
  // changes and the picture covers the whole button.
  const size = { width: theme.size, height: theme.size };
  return (
    <FloatingButton
      testId="general-topping-button"
      alignment="bottomRight"
      margin={theme.margin}
      size={size}
      backgroundColor={theme.color}
      activedColor={theme.activedColor}
      onTap={onTap}
      image={<img src={assetUrl('assets/images/general_opt_top.png')} alt="回到顶部" draggable={false} style={size} />}
    />
  );
}
