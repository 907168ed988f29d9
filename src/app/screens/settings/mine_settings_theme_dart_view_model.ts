import { Themes, type ThemeMode } from '#/framework/core/theme';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';

export interface MineSettingsThemeDartState {
  /** The mode shown as chosen. */
  themeMode: ThemeMode;
}

/** The rows of the dark-mode screen, in order. */
export const kThemeModeRows: readonly { mode: ThemeMode; label: string }[] = [
  { mode: 'system', label: '跟随系统' },
  { mode: 'light', label: '默认模式' },
  { mode: 'dark', label: '深色模式' },
];

/** "深色模式": the app-wide theme mode, held in memory only. */
export class MineSettingsThemeDartViewModel extends ViewModel<MineSettingsThemeDartState> {
  constructor(context: ScreenContext) {
    super(context, { themeMode: Themes.kCurrThemeMode.value });
  }

  async onCheck(mode: ThemeMode): Promise<void> {
    await Themes.update(mode);
    this.setState({ themeMode: mode });
  }
}
