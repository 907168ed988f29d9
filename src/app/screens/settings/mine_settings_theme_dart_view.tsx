/*
 * Draws the theme modes as tappable rows and puts a check mark on the one held in the view model's
 * state. A tap goes to `onCheck`, which awaits the app-wide theme update before it stores the mode
 * in that state, so the mark moves after the update has resolved. Colors and sizes come from the
 * theme context read on each render.
 */
import { textCss, Themes, useThemeContext } from '#/framework/core/theme';
import { useViewModel } from '#/framework/core/use_view_model';
import { GeneralListTileTheme } from '#/app/theme/general/general_list_tile_theme';
import { GeneralSundriesTheme } from '#/app/theme/general/general_sundries_theme';
import { PageFrame } from '#/app/widget/page_frame/page_frame';
import { SettingsRow } from '#/app/widget/settings_row/settings_row';
import { kThemeModeRows, MineSettingsThemeDartViewModel } from './mine_settings_theme_dart_view_model';

const kCheckBlue = '#2196F3';

/** "深色模式": follow the system, light or dark; every open screen follows at once. */
export function MineSettingsThemeDartView() {
  const vm = useViewModel(MineSettingsThemeDartViewModel);
  const context = useThemeContext();
  // The check mark takes its color from this adjusted theme, so the blue is given once for the
  // rows and the mark.
  const listTileTheme = GeneralListTileTheme.of(context).copyWith({ itemTrailingIconColor: kCheckBlue });
  const sundriesTheme = GeneralSundriesTheme.of(context);
  // One and a half times the rows' trailing icon.
  const checkSize = listTileTheme.itemMainTextStyle.fontSize;
  return Themes.wrapper(
    <PageFrame testId="mine-settings-theme-dart-view" title="深色模式">
      <div style={{ height: sundriesTheme.standardGap }} />
      {kThemeModeRows.map(({ mode, label }) => (
        <SettingsRow
          key={mode}
          theme={listTileTheme}
          label={label}
          testId={`theme-mode-${mode}`}
          arrow={false}
          onTap={() => void vm.onCheck(mode)}
          trailing={
            vm.state.themeMode === mode ? (
              <span data-testid="theme-mode-check" aria-label="已选择" style={{ ...textCss({ fontSize: checkSize * 1.5, color: listTileTheme.itemTrailingIconColor }), lineHeight: 1 }}>
                ✓
              </span>
            ) : undefined
          }
        />
      ))}
    </PageFrame>,
  );
}
