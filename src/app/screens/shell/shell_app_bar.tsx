/*
 * Lays out a title bar as three flex parts: a back button, a title that takes the remaining width,
 * and an empty span as wide as the button's box. Without that span the title would be centred in
 * the space beside the button, not in the bar.
 */
import { CustomBackButton } from '#/framework/components/button/custom_back_button';
import { textCss } from '#/framework/core/theme';
import type { GeneralAppbarTheme } from '#/app/theme/general/general_appbar_theme';

/** The title bar of the error and landing pages: back button, centred title. */
export function ShellAppBar({ theme, title, onBack }: { theme: GeneralAppbarTheme; title: string; onBack?: () => void }) {
  // The shadow's blur is twice its offset: an elevation of 4 gives "0 4px 8px". The relative
  // position with zIndex 1 keeps it painted above the content that follows.
  return (
    <header
      style={{
        flex: 'none', height: theme.toolbarHeight, display: 'flex', alignItems: 'center', position: 'relative', zIndex: 1,
        background: theme.colors.head, color: theme.colors.tail, boxShadow: `0 ${theme.elevation}px ${theme.elevation * 2}px ${theme.shadowColor}`,
      }}
    >
      <span style={{ width: theme.leadingWidth, display: 'flex', justifyContent: 'center', flex: 'none' }}>
        <CustomBackButton iconSize={theme.iconSize} color={theme.colors.tail} onTap={onBack} testId="app-bar-back" />
      </span>
      <h1 data-testid="app-bar-title" style={{ ...textCss(theme.titleStyle), margin: 0, flex: 1, textAlign: 'center', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</h1>
      <span style={{ width: theme.leadingWidth, flex: 'none' }} />
    </header>
  );
}
