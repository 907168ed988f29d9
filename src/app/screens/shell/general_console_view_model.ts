import { Capacitor } from '@capacitor/core';
import type { SettingParameterGetResponse } from '#/api/models/setting';
import { distributeApiSettingSettingParameterGetbycache } from '#/api/endpoints';
import type { RouteProps } from '#/framework/core/router/route_declaration';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Times } from '#/framework/toolkit/conv';
import { IdleWork } from '#/framework/toolkit/idle_work';
import { kAgentHistory } from '#/app/history/agent_history';
import { Routes } from '#/app/router/route_names';
import { HomeLayoutMemory } from '#/app/screens/home/home_layouts';

export const kUpgradeRoute = Routes.mineSettingsAboutUsUpgradeView.to({ goback: false });
export const kHomeTab = 0;

export interface GeneralConsoleState {
  /** The tab shown: 0 home, 1 discover, 2 cart, 3 mine. */
  index: number;
  /** The server's parameters; their `HomeType` chooses the home layout. Absent until loaded. */
  parameter?: SettingParameterGetResponse;
}

export type GeneralConsoleValues = RouteProps<typeof Routes.generalConsoleView>;

export class GeneralConsoleViewModel extends ViewModel<GeneralConsoleState, GeneralConsoleValues> {
  constructor(
    context: ScreenContext<GeneralConsoleValues>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(context, { index: context.values.index });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** Whenever the console opens and whenever the home tab is tapped: a load the agent waits for, which work that can wait lets pass. */
  _onLoadData(): Promise<void> {
    return IdleWork.during(async () => {
      await this._onClearHistory();
      await this._onLoadParameter();
      void this.onUpgrade();
    });
  }

  /** Browsing history of 90 days ago or earlier goes, once the loads are done; only with a full session. */
  _onClearHistory(): Promise<void> {
    return kAgentHistory.pruneVisitsWhenIdle(this.context);
  }

  async _onLoadParameter(): Promise<void> {
    const parameter = await this.call(distributeApiSettingSettingParameterGetbycache);
    if (!parameter) return;
    this.setState({ parameter });
    void HomeLayoutMemory.remember(parameter.homeType).catch(() => undefined);
  }

  /** The automatic upgrade check, once a calendar day, whatever it finds; only where a package can be installed. */
  async onUpgrade(): Promise<void> {
    // On the web there is no package to install: there the detector's code is not even fetched.
    if (!Capacitor.isNativePlatform()) return;
    const { UpgradeDetector } = await import('#/framework/core/upgrade/upgrade_detector');
    if (!UpgradeDetector.installPlatform()) return;
    const today = Times.format(this.now(), 'yyyy-MM-dd');
    if ((await Preferences.getString(PreferenceKeys.upgradeDetector)) === today) return;
    UpgradeDetector.detectAndPush(this.context, kUpgradeRoute, false);
    await Preferences.setString(PreferenceKeys.upgradeDetector, today);
  }

  /** `onChanged` bound once, for the tab bar, which is drawn again only when what it shows changes. */
  readonly onTabTapped = (index: number): void => this.onChanged(index);

  onChanged(index: number): void {
    if (index === kHomeTab) void this._onLoadData();
    this.setState({ index });
  }
}
