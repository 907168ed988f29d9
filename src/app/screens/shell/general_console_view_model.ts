import { SettingParameterGetResponse } from '#/api/models/setting';
import { distributeApiSettingSettingParameterGetbycache } from '#/api/endpoints';
import { tryRead } from '#/api/model';
import { UpgradeDetector } from '#/framework/core/upgrade/upgrade_detector';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { Https, HttpsResponse } from '#/framework/integrate/https/https';
import { PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Times } from '#/framework/toolkit/conv';
import { kAgentHistory } from '#/app/history/agent_history';
import { routeInt } from './security_session';

export const kUpgradeRoute = '/vozaderure_diviv/mine/mine_settings_about_us_upgrade_view?goback=false';
export const kHomeTab = 0;

export interface GeneralConsoleState {
  /** The tab shown: 0 home, 1 discover, 2 cart, 3 mine. */
  index: number;
  /** The server's parameters; their `HomeType` chooses the home layout. Absent until loaded. */
  parameter?: SettingParameterGetResponse;
}

export class GeneralConsoleViewModel extends ViewModel<GeneralConsoleState> {
  constructor(
    context: ScreenContext,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(context, { index: routeInt(context, 'index', kHomeTab) });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  /** Whenever the console opens and whenever the home tab is tapped. */
  async _onLoadData(): Promise<void> {
    await this._onClearHistory();
    await this._onLoadParameter();
    void this.onUpgrade();
  }

  /** Browsing history of 90 days ago or earlier goes; only with a full session. */
  _onClearHistory(): Promise<void> {
    return kAgentHistory.pruneVisits(this.context);
  }

  async _onLoadParameter(): Promise<void> {
    const response = await distributeApiSettingSettingParameterGetbycache(this.context);
    if (!this.mounted) return;
    Https.detect(this.context, response);
    if (!HttpsResponse.succeeded(response)) return;
    const parameter = tryRead(SettingParameterGetResponse.fromJson, response.Data);
    if (parameter) this.setState({ parameter });
  }

  /** The automatic upgrade check, once a calendar day, whatever it finds. */
  async onUpgrade(): Promise<void> {
    const today = Times.format(this.now(), 'yyyy-MM-dd');
    if ((await Preferences.getString(PreferenceKeys.upgradeDetector)) === today) return;
    UpgradeDetector.detectAndPush(this.context, kUpgradeRoute, false);
    await Preferences.setString(PreferenceKeys.upgradeDetector, today);
  }

  onChanged(index: number): void {
    if (index === kHomeTab) void this._onLoadData();
    this.setState({ index });
  }
}
