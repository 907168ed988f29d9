import { SexyType } from '#/api/enums';
import { AgentBasicModifyAvatarRequest, AgentBasicModifyGenderRequest } from '#/api/models/agent';
import { distributeApiAgentAgentBasicModifyavatar, distributeApiAgentAgentBasicModifygender } from '#/api/endpoints';
import { EListSheetTheme, showEListSheet } from '#/framework/components/overlay/e_list_sheet';
import { pxToDpW } from '#/framework/core/theme';
import { MediaPicker } from '#/framework/integrate/platform/media_picker';
import { ViewModel, type ScreenContext } from '#/framework/core/view_model';
import { kAgentSession, type VozaderureDivivAgentSessionNotifierMessage } from '#/app/notifier/agent_session_notifier';
import { Routes } from '#/app/router/route_names';
import { writeBackProfile } from '#/app/services/agent_profile';
import { AliyunOss } from '#/app/services/aliyun_oss';
import { openRoute } from '#/app/services/navigation';

export interface MineSettingsInfoModifyIndexState {
  /** "上传中..." or "保存中...". */
  busyLabel: string;
  /** While on, the floating busy box shows; it does not block the rows. */
  isBusy: boolean;
  /** The photo sheet or the gender sheet is being opened: a second tap opens no second one. */
  isOpening: boolean;
}

export const kAvatarRoot = '/distribute/agent/';
export const kDefaultAvatar = 'assets/images/mine_agent_def_avatar.png';

/** What the profile rows show of the session value. */
export function profileOf(session: VozaderureDivivAgentSessionNotifierMessage, ossSite: string) {
  const agent = session.agent;
  return {
    avatar: agent && agent.imageUrl !== '' ? ossSite + agent.imageUrl : undefined,
    alias: agent ? agent.aliasName : '用户',
    // A code without a member shows as "--".
    gender: SexyType.labelOf(agent ? agent.sexyType : SexyType.secret.key),
  };
}

/** "个人资料": the avatar and the gender change here, the alias on its own form. */
export class MineSettingsInfoModifyIndexViewModel extends ViewModel<MineSettingsInfoModifyIndexState> {
  /** Read once: stored avatar paths follow it directly. */
  readonly ossSite = AliyunOss.ossSite();

  constructor(context: ScreenContext) {
    super(context, { busyLabel: '', isBusy: false, isOpening: false });
  }

  protected override async initState(): Promise<void> {
    // A pick the system lost with the app is taken back and dropped: the agent picks again.
    await MediaPicker.mediaWithRetrieve();
  }

  /**
   * One change of the profile at a time: while a pick, upload or change is under way, taps on the
   * avatar or gender rows open no sheet and send nothing.
   */
  async onModifyAvatar(): Promise<void> {
    await this.exclusive('profile', () => this.modifyAvatar());
  }

  async onModifyGender(): Promise<void> {
    await this.exclusive('profile', () => this.modifyGender());
  }

  private async modifyAvatar(): Promise<void> {
    const picked = await this.busy('isOpening', () => AliyunOss.pickPhoto(this.context, false));
    const photo = picked?.files?.[0];
    if (!photo) return;
    this.setState({ busyLabel: '上传中...', isBusy: true });
    // The change reaches the service even when the agent leaves meanwhile; only the busy box, the
    // toast and the session write-back belong to the screen.
    const uploaded = await AliyunOss.uploadPhoto(this.context, [photo.path], kAvatarRoot, { outlivesScreen: true });
    const stored = uploaded?.path[0];
    if (stored === undefined) {
      this.setState({ isBusy: false });
      return;
    }
    const answer = await this.call(distributeApiAgentAgentBasicModifyavatar, AgentBasicModifyAvatarRequest.create({ imageUrl: stored }), { outlivesScreen: true });
    if (!this.mounted) return;
    this.setState({ isBusy: false });
    if (answer === undefined) return;
    this.toast('更改头像成功.');
    // The path the service answers is the one it keeps, not necessarily the uploaded one; an answer
    // without one leaves the session's avatar as it was.
    if (typeof answer === 'string' && answer !== '') await writeBackProfile(this.context, { imageUrl: answer });
  }

  onModifyAlias(): void {
    openRoute(this.router, Routes.mineSettingsInfoModifyAliasView.to({}));
  }

  private async modifyGender(): Promise<void> {
    const chosen = await this.busy('isOpening', async () => {
      const session = await kAgentSession.get(this.context);
      if (!session.agent || !session.elite) return undefined;
      const theme = EListSheetTheme.of(this.context);
      const key = await showEListSheet(this.context, {
        theme: theme.copyWith({ sheetHeight: pxToDpW(400) }),
        title: '请选择性别类型',
        currentKey: session.agent.sexyType,
        data: SexyType.values,
        onChanged: (code, route) => route.close(code),
      });
      return key === undefined ? undefined : { key };
    });
    if (!chosen) return;
    this.setState({ busyLabel: '保存中...', isBusy: true });
    // Sent also when it is the gender already held.
    const answer = await this.call(distributeApiAgentAgentBasicModifygender, AgentBasicModifyGenderRequest.create({ sexyType: chosen.key }));
    if (!this.mounted) return;
    this.setState({ isBusy: false });
    if (answer === undefined) return;
    this.toast('更改性别成功.');
    await writeBackProfile(this.context, { sexyType: chosen.key });
  }
}
