import { distributeApiAgentAgentSessionLogout } from '#/api/endpoints';
import { AgentSessionLogoutRequest } from '#/api/models/agent';
import { showHorizontalAlertDialog } from '#/framework/components/overlay/alert_dialog';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { clearSessionTokens } from '#/framework/integrate/https/session_tokens';
import { CacheManager } from '#/framework/integrate/platform/cache_manager';
import { Log } from '#/framework/toolkit/log';
import { kAgentSession, kAgentTypeVisitor, type VozaderureDivivAgentSessionNotifierMessage } from '#/app/notifier/agent_session_notifier';
import { Routes } from '#/app/router/route_names';
import { ossSite } from '#/app/services/oss_site';
import { kExhibitorCode } from '#/app/services/exhibitor';
import { openRoute } from '#/app/services/navigation';

export interface MineSettingsIndexState {
  /** Empty until the size is known (and when it cannot be known). */
  cacheSize: string;
  isLoggingOut: boolean;
}

const kAgentTypePersonal = 2001;

/** The user panel from the session: avatar address, alias and the agent-type badge. */
export function userPanelOf(session: VozaderureDivivAgentSessionNotifierMessage, site: string) {
  const agent = session.agent;
  const badge = agent?.agentType === kAgentTypeVisitor ? 'visitor' : agent?.agentType === kAgentTypePersonal ? 'personal' : 'enterprise';
  return {
    avatar: agent && agent.imageUrl !== '' ? `${site}${agent.imageUrl}` : undefined,
    alias: agent ? agent.aliasName : '用户',
    badge: `assets/images/mine_agent_type_of_${badge}.png`,
  };
}

/** The size of the app's cache folder as the settings row shows it; empty when the platform gives no size. */
async function cacheSizeText(): Promise<string | undefined> {
  try {
    return CacheManager.format(await CacheManager.calcByCacheDirectory());
  } catch (error) {
    Log.error(`cache size: ${(error as Error).message}`);
    return undefined;
  }
}

/** The settings index: entries to the other settings screens, the cache and logout. */
export class MineSettingsIndexViewModel extends ViewModel<MineSettingsIndexState> {
  readonly ossSite = ossSite();

  constructor(context: ScreenContext) {
    super(context, { cacheSize: '', isLoggingOut: false });
  }

  protected override initState(): Promise<void> {
    return this._onLoadData();
  }

  async _onLoadData(): Promise<void> {
    const size = await cacheSizeText();
    if (size !== undefined) this.setState({ cacheSize: size });
  }

  /** Empties the cache folder after a confirmation: the row shows an empty cache at once, the deletion runs behind it. */
  async onCache(): Promise<void> {
    if ((await showHorizontalAlertDialog(this.context, '确认清理缓存吗?')) !== true) return;
    this.setState({ cacheSize: CacheManager.format(0) });
    CacheManager.clearByCacheDirectory().catch((error: unknown) => Log.error(`cache clearing: ${(error as Error).message}`));
  }

  /**
   * Logs out whatever the service answers: the token and stamp are emptied, the held agent is
   * forgotten (the next person on the phone never sees this agent's name or prices), and the
   * login screen opens alone.
   */
  async onLogout(): Promise<void> {
    if (this.state.isLoggingOut) return;
    await this.busy('isLoggingOut', () => this.call(distributeApiAgentAgentSessionLogout, AgentSessionLogoutRequest.create({ exhibitorCode: kExhibitorCode }), { detect: false }));
    await clearSessionTokens();
    kAgentSession.clear();
    openRoute(this.router, Routes.securityLoginView.to({}), { clearStack: true });
  }

  onInfo(): void {
    openRoute(this.router, Routes.mineSettingsInfoModifyIndexView.to({}));
  }
  onAddress(): void {
    openRoute(this.router, Routes.mineSettingsAddressListView.to({ from: '' }));
  }
  onSafe(): void {
    openRoute(this.router, Routes.mineSettingsSafeIndexView.to({}));
  }
  onDark(): void {
    openRoute(this.router, Routes.mineSettingsThemeDartView.to({}));
  }
  onFontSize(): void {
    openRoute(this.router, Routes.mineSettingsThemeFontSizeView.to({}));
  }
  onAdvise(): void {
    openRoute(this.router, Routes.mineSettingsAdviseEditView.to({}));
  }
  onAboutUs(): void {
    openRoute(this.router, Routes.mineSettingsAboutUsIndexView.to({}));
  }
}
