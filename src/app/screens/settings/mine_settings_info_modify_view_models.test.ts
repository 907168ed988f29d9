import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { kAgentSession } from '#/app/notifier/agent_session_notifier';
import { AliyunOss } from '#/app/services/aliyun_oss';
import { MediaPicker } from '#/framework/integrate/platform/media_picker';
import { correct, failed, freshWorld, holdSession, service, startModel } from './settings_more_test_support';
import { MineSettingsInfoModifyAliasViewModel } from './mine_settings_info_modify_alias_view_model';
import { MineSettingsInfoModifyIndexViewModel, profileOf } from './mine_settings_info_modify_index_view_model';

vi.mock('#/api/endpoints', async () => (await import('./settings_more_test_service')).fakeEndpoints());
// The application module brings antd-mobile, which Node cannot load.
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));
type SheetShow = (...args: unknown[]) => Promise<number | undefined>;
const sheet = vi.hoisted(() => ({ show: undefined as unknown as ReturnType<typeof vi.fn<SheetShow>> }));
vi.mock('#/framework/components/overlay/e_list_sheet', async (original) => {
  const actual = await original<typeof import('#/framework/components/overlay/e_list_sheet')>();
  return { ...actual, showEListSheet: (...args: unknown[]) => sheet.show(...args) };
});

const avatar = '/agent/agent_basic/ModifyAvatar';
const gender = '/agent/agent_basic/ModifyGender';
const alias = '/agent/agent_basic/ModifyAlias';
const sessionGet = '/agent/agent_session/Get';

let pick: ReturnType<typeof vi.spyOn>;
let upload: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  freshWorld();
  vi.spyOn(AliyunOss, 'ossSite').mockReturnValue('https://oss');
  pick = vi.spyOn(AliyunOss, 'pickPhoto').mockResolvedValue(new MediaPicker([{ path: 'blob:photo', webPath: 'blob:photo' }]));
  upload = vi.spyOn(AliyunOss, 'uploadPhoto').mockResolvedValue({ host: '', path: ['/distribute/agent/up.png'] });
  sheet.show = vi.fn<SheetShow>().mockResolvedValue(1);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the profile rows', () => {
  it('show the default avatar, "用户" and "保密" without an agent record, and "--" for a code without a member', () => {
    expect(profileOf(kAgentSession.value, 'https://oss')).toEqual({ avatar: undefined, alias: '用户', gender: '保密' });
    const held = holdSession();
    expect(profileOf(held, 'https://oss')).toEqual({ avatar: 'https://oss/seed/avatar.png', alias: '小满珠宝', gender: '女士' });
    held.agent!.sexyType = 7;
    held.agent!.imageUrl = '';
    expect(profileOf(held, 'https://oss')).toMatchObject({ avatar: undefined, gender: '--' });
  });
});

describe('the avatar', () => {
  it("uploads under the agents' folder, sends the stored path and writes back the path the service answers", async () => {
    const held = holdSession();
    service.answers.set(avatar, correct('/distribute/agent/kept.png'));
    const { vm } = startModel(MineSettingsInfoModifyIndexViewModel);
    const labels: string[] = [];
    vm.subscribe(() => {
      if (vm.state.isBusy) labels.push(vm.state.busyLabel);
    });
    await vm.onModifyAvatar();
    expect(upload).toHaveBeenCalledWith(expect.anything(), ['blob:photo'], '/distribute/agent/', { outlivesScreen: true });
    expect(service.last(avatar)).toEqual({ ImageUrl: '/distribute/agent/up.png' });
    expect(labels).toContain('上传中...');
    expect(vm.state.isBusy).toBe(false);
    expect(messengerLog).toEqual(['更改头像成功.']);
    expect(held.agent!.imageUrl).toBe('/distribute/agent/kept.png');
  });

  it.each([
    ['the sheet is dismissed', () => pick.mockResolvedValue(undefined), []],
    ['the picker is cancelled', () => pick.mockResolvedValue(new MediaPicker([])), []],
    ['the upload fails', () => upload.mockResolvedValue(undefined), []],
    ['the upload stores nothing', () => upload.mockResolvedValue({ host: '', path: [] }), []],
    ['the service refuses', () => service.answers.set(avatar, failed()), [avatar]],
  ])('changes nothing when %s', async (_name, arrange, sent) => {
    const held = holdSession();
    arrange();
    const { vm } = startModel(MineSettingsInfoModifyIndexViewModel);
    await vm.onModifyAvatar();
    expect(service.paths()).toEqual(sent);
    expect(vm.state.isBusy).toBe(false);
    expect(messengerLog).toEqual([]);
    expect(held.agent!.imageUrl).toBe('/seed/avatar.png');
  });

  it('still sends the change when the screen was left during the upload, but writes nothing back and says nothing', async () => {
    const held = holdSession();
    service.answers.set(avatar, correct('/distribute/agent/kept.png'));
    const { vm, mounted } = startModel(MineSettingsInfoModifyIndexViewModel);
    upload.mockImplementation(async () => {
      mounted.value = false;
      return { host: '', path: ['/distribute/agent/up.png'] };
    });
    await vm.onModifyAvatar();
    expect(upload.mock.calls[0][3]).toEqual({ outlivesScreen: true });
    expect(service.last(avatar)).toEqual({ ImageUrl: '/distribute/agent/up.png' });
    expect(messengerLog).toEqual([]);
    expect(held.agent!.imageUrl).toBe('/seed/avatar.png');
  });

  it.each([
    ['null', null],
    ['a number', 7],
    ['an object', { ImageUrl: '/x.png' }],
    ['an empty text', ''],
  ])('says "更改头像成功." and keeps the held avatar when the answer\'s Data is %s', async (_what, data) => {
    const held = holdSession();
    service.answers.set(avatar, correct(data));
    const { vm } = startModel(MineSettingsInfoModifyIndexViewModel);
    await vm.onModifyAvatar();
    expect(messengerLog).toEqual(['更改头像成功.']);
    expect(held.agent!.imageUrl).toBe('/seed/avatar.png');
    expect(vm.state.isBusy).toBe(false);
  });

  it('opens one photo sheet for a double tap', async () => {
    holdSession();
    service.answers.set(avatar, correct('/distribute/agent/kept.png'));
    const { vm } = startModel(MineSettingsInfoModifyIndexViewModel);
    await Promise.all([vm.onModifyAvatar(), vm.onModifyAvatar()]);
    expect(pick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the avatar', avatar, (vm: MineSettingsInfoModifyIndexViewModel) => vm.onModifyAvatar()],
    ['the gender', gender, (vm: MineSettingsInfoModifyIndexViewModel) => vm.onModifyGender()],
  ])('taps on either row while a change of %s is sent open no sheet and send nothing', async (_name, path, tap) => {
    holdSession();
    let release!: (answer: unknown) => void;
    service.answers.set(path, () => new Promise((resolve) => (release = resolve as never)));
    const { vm } = startModel(MineSettingsInfoModifyIndexViewModel);
    const first = tap(vm);
    await vi.waitFor(() => expect(service.paths()).toContain(path));
    await Promise.all([vm.onModifyAvatar(), vm.onModifyGender(), tap(vm)]);
    release(correct());
    await first;
    expect(pick.mock.calls.length + sheet.show.mock.calls.length).toBe(1);
    expect(service.paths().filter((sent) => sent === path)).toHaveLength(1);
    expect(vm.state.isBusy).toBe(false);
  });
});

describe('the gender', () => {
  it('offers the three members with the current one, sends the choice even when unchanged, and writes it back', async () => {
    const held = holdSession();
    sheet.show.mockResolvedValue(3);
    service.answers.set(gender, correct());
    const { vm } = startModel(MineSettingsInfoModifyIndexViewModel);
    await vm.onModifyGender();
    expect(sheet.show.mock.calls[0][1]).toMatchObject({
      title: '请选择性别类型',
      currentKey: 3,
      data: [
        { key: 1, value: '男士' },
        { key: 3, value: '女士' },
        { key: 5, value: '保密' },
      ],
    });
    expect(service.last(gender)).toEqual({ SexyType: 3 });
    expect(messengerLog).toEqual(['更改性别成功.']);
    sheet.show.mockResolvedValue(1);
    await vm.onModifyGender();
    expect(held.agent!.sexyType).toBe(1);
  });

  it('asks the service for the session first and opens no sheet when a record is still missing', async () => {
    service.answers.set(sessionGet, correct({ Agent: null, Elite: null }));
    const { vm } = startModel(MineSettingsInfoModifyIndexViewModel);
    await vm.onModifyGender();
    expect(service.paths()).toEqual([sessionGet]);
    expect(sheet.show).not.toHaveBeenCalled();
  });

  it('keeps the gender after a refusal or a dismissed sheet', async () => {
    const held = holdSession();
    service.answers.set(gender, failed());
    const { vm } = startModel(MineSettingsInfoModifyIndexViewModel);
    await vm.onModifyGender();
    sheet.show.mockResolvedValue(undefined);
    await vm.onModifyGender();
    expect(service.paths()).toEqual([gender]);
    expect(held.agent!.sexyType).toBe(3);
    expect(vm.state.isBusy).toBe(false);
  });
});

describe('the alias form', () => {
  it('opens with the held alias, sends it trimmed, writes it back and closes', async () => {
    const held = holdSession();
    service.answers.set(alias, correct());
    const { vm, pop } = startModel(MineSettingsInfoModifyAliasViewModel);
    expect(vm.state.aliasName).toBe('小满珠宝');
    vm.onChangeAlias('  金满堂 ');
    await vm.onSubmit();
    expect(service.last(alias)).toEqual({ AliasName: '金满堂' });
    expect(messengerLog).toEqual(['更改昵称成功.']);
    expect(held.agent!.aliasName).toBe('金满堂');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('sends one change and closes once however often "保存" is tapped while it is in flight', async () => {
    holdSession();
    let release!: (answer: unknown) => void;
    service.answers.set(alias, () => new Promise((resolve) => (release = resolve as never)));
    const { vm, pop } = startModel(MineSettingsInfoModifyAliasViewModel);
    vm.onChangeAlias('金满堂');
    const taps = Array.from({ length: 5 }, () => vm.onSubmit());
    release(correct());
    await Promise.all(taps);
    expect(service.paths().filter((path) => path === alias)).toHaveLength(1);
    expect(messengerLog).toEqual(['更改昵称成功.']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('refuses an alias of blanks and cuts input at 50 characters', async () => {
    holdSession();
    const { vm } = startModel(MineSettingsInfoModifyAliasViewModel);
    vm.onChangeAlias(' \t ');
    await vm.onSubmit();
    expect(messengerLog).toEqual(['请输入昵称.']);
    expect(service.paths()).toEqual([]);
    vm.onChangeAlias('字'.repeat(51));
    expect(vm.state.aliasName).toHaveLength(50);
  });

  it('says the plain success and stays open when the session lacks its elite record', async () => {
    holdSession({ agent: true });
    service.answers.set(sessionGet, correct({ Agent: null, Elite: null }));
    service.answers.set(alias, correct());
    const { vm, pop } = startModel(MineSettingsInfoModifyAliasViewModel);
    vm.onChangeAlias('金满堂');
    await vm.onSubmit();
    expect(messengerLog).toEqual(['更改昵称成功.']);
    expect(kAgentSession.value.agent!.aliasName).toBe('小满珠宝');
    expect(pop).not.toHaveBeenCalled();
  });
});
