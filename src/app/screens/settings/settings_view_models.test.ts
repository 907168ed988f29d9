/*
 * Runs the view models and pure helpers of the address, certification and settings index screens
 * against a fake service, with dialogs, region sheet and application module mocked. A test sets
 * answers by path, starts a model, lets its first load settle and then checks the state, the
 * requests, the messages and the navigation. The service, the message log and the dialog queue are
 * shared by the tests, which count on finding them empty. Where timing matters, a test holds a
 * promise open and resolves it by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kAgentSession, VozaderureDivivAgentSessionNotifierMessage } from '#/app/notifier/agent_session_notifier';
import { AliyunOss } from '#/app/services/aliyun_oss';
import { messengerLog } from '#/framework/components/overlay/floating_messenger';
import { RegionLinkageSheetResult } from '#/framework/components/overlay/region_linkage_sheet_entities';
import { PreferenceKeys } from '#/framework/integrate/preferences';
import { CacheManager } from '#/framework/integrate/platform/cache_manager';
import { Paths } from '#/framework/integrate/platform/paths';
import { MediaPicker } from '#/framework/integrate/platform/media_picker';
import { certConditions, certStamp } from '#/app/widget/cert_documents/cert_conditions';
import { agentJson, correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { addressRefusal, kLoadFailedRefusal, MineSettingsAddressEditViewModel } from './mine_settings_address_edit_view_model';
import { MineSettingsAddressListViewModel } from './mine_settings_address_list_view_model';
import { finishDateText, MineSettingsCertCodeDetailViewModel } from './mine_settings_cert_code_detail_view_model';
import { MineSettingsCertSubmitNormalViewModel, type CertPhotoKey } from './mine_settings_cert_submit_normal_view_model';
import { MineSettingsIndexViewModel, userPanelOf } from './mine_settings_index_view_model';
import { dialogs, memoryTree } from './settings_test_support';

// Vitest hoists `vi.mock` above the imports, so the factory fetches its helper with a dynamic
// import instead of using the binding imported above.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());
// The application module brings antd-mobile, which Node cannot load.
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));
// The mock takes its answers from the front of `dialogs.answers`. With nothing queued it answers
// undefined, the same as a dialog closed without a choice.
vi.mock('#/framework/components/overlay/alert_dialog', async () => (await import('./settings_test_support')).alertDialogModule());
// The entities stay real because a `RegionLinkageSheetResult` is built below. The sheet itself is
// replaced, and tests choose a region by spying on the model's `showRegionSheet`.
vi.mock('#/framework/components/overlay/region_linkage_sheet', async () => ({
  ...(await vi.importActual<object>('#/framework/components/overlay/region_linkage_sheet_entities')),
  RegionLinkageSheetLevel: { town: 'town' },
  RegionLinkageSheetTheme: { of: () => ({}) },
  loadRegionLinkageSheetAsset: async () => [],
  showRegionLinkageSheet: vi.fn(),
}));

const ADDRESS_GET = '/agent/agent_address/Get';
const ADDRESS_GETS = '/agent/agent_address/Gets';
const ADDRESS_CREATE = '/agent/agent_address/Create';
const ADDRESS_UPDATE = '/agent/agent_address/Update';
const LOGOUT = '/agent/agent_session/Logout';

/**
 * An address in the service's own field names. `IsDefault: 3` is read as the switch being on; the
 * editor sends 1 for off.
 */
const stored = {
  AddressId: 11001,
  ProvinceId: 440000,
  ProvinceName: '广东省',
  CityId: 440300,
  CityName: '深圳市',
  TownId: 440305,
  TownName: '南山区',
  Address: '科技园 18 号',
  ReceiveName: '金小满',
  Mobile: '13800138000',
  Mobile4: '8000',
  IsDefault: 3,
  LatestTime: '2026-12-01 10:00:00',
};
/**
 * The sheet's ids are strings while the requests carry numbers: '440000' chosen here is sent as
 * `ProvinceId: 440000`.
 */
const nanshan = Object.assign(new RegionLinkageSheetResult(), { provinceId: '440000', provinceName: '广东省', cityId: '440300', cityName: '深圳市', townId: '440305', townName: '南山区' });

// An answer left over from one test would be handed to the first dialog of the next, because the
// mock shifts from the front of the queue.
beforeEach(async () => {
  await freshWorld({ [PreferenceKeys.accessToken]: 'token-1', [PreferenceKeys.lastStamp]: 'stamp-1' });
  dialogs.answers.length = 0;
  dialogs.messages.length = 0;
});
// Spies on statics such as `AliyunOss.pickPhoto` or `Paths.temporary` would otherwise outlive
// their test. The tree set through `CacheManager.setFileTree` is no spy, so the tests that replace
// it put it back themselves.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('address form checks, in order', () => {
  const filled = { region: '广东省深圳市南山区', address: '科技园 18 号', receiveName: '金小满', mobile: '13800138000' };
  // Each case spoils a complete form, so the message tells which check comes first: with a blank
  // street and no name, the street is reported. '12800138000' has eleven digits but fails on its
  // second one, '1380013800' fails on its length, and undefined means that the form is accepted.
  it.each<[string, Partial<typeof filled>, string | undefined]>([
    ['everything empty', { region: '', address: '', receiveName: '', mobile: '' }, '请选择省市区县、乡镇等.'],
    ['a street of blanks', { address: '   ', receiveName: '' }, '请输入街道、楼牌号等.'],
    ['a name of blanks (checked as it is sent)', { receiveName: '  ', mobile: '' }, '请输入收货人姓名.'],
    ['no mobile', { mobile: '' }, '请填写收货人手机号码.'],
    ['a second digit 2', { mobile: '12800138000' }, '收货人手机号码错误.'],
    ['ten digits', { mobile: '1380013800' }, '收货人手机号码错误.'],
    ['a valid number in blanks', { mobile: ' 13800138000 ' }, undefined],
  ])('%s', (_name, change, message) => {
    expect(addressRefusal({ ...filled, ...change })).toBe(message);
  });
});

describe('the address editor', () => {
  // Starts the editor and waits for its first load. With id 0 there is nothing to load, and the
  // test of creation checks that no request goes out.
  async function opened(addressId: number) {
    const result = startModel(MineSettingsAddressEditViewModel, { addressId });
    await settle();
    return result;
  }

  it('fills the form from the loaded address and updates it with the route\'s id, trimmed, popping "reload"', async () => {
    service.answers.set(ADDRESS_GET, correct(stored));
    service.answers.set(ADDRESS_UPDATE, correct());
    const { vm, pop } = await opened(11001);
    expect(service.last(ADDRESS_GET)).toEqual({ AddressId: 11001 });
    expect(vm.state).toMatchObject({ region: '广东省深圳市南山区', address: '科技园 18 号', receiveName: '金小满', mobile: '13800138000', isDefault: true, isBusy: false });
    vm.onReceiveName('  陈美玲 ');
    vm.onMobile(' 13700137021 ');
    vm.onSwitch(false);
    await vm.onSubmit();
    // `toEqual` fixes the whole body. The region ids come from the loaded record although the
    // region was not touched, `Mobile4` and `LatestTime` are not sent back, and the switch turned
    // off becomes 1.
    expect(service.last(ADDRESS_UPDATE)).toEqual({
      AddressId: 11001,
      ProvinceId: 440000,
      ProvinceName: '广东省',
      CityId: 440300,
      CityName: '深圳市',
      TownId: 440305,
      TownName: '南山区',
      Address: '科技园 18 号',
      ReceiveName: '陈美玲',
      Mobile: '13700137021',
      IsDefault: 1,
    });
    expect(messengerLog).toEqual(['编辑收货地址成功.']);
    expect(pop).toHaveBeenCalledWith('reload');
  });

  it('refuses to save over an address whose load failed', async () => {
    service.answers.set(ADDRESS_GET, error('地址不存在'));
    const { vm, pop } = await opened(11001);
    // The form is filled completely by hand, so the refusal can come from nothing but the failed
    // load. Saving here would overwrite a stored address that the user was never shown.
    vm.onRegionChosen(nanshan);
    vm.onAddress('科技园');
    vm.onReceiveName('金小满');
    vm.onMobile('13800138000');
    await vm.onSubmit();
    expect(messengerLog).toEqual([kLoadFailedRefusal]);
    expect(service.paths()).toEqual([ADDRESS_GET]);
    expect(pop).not.toHaveBeenCalled();
  });

  it('starts the region with the first choice, keeps the typed fields and creates with the default switch on', async () => {
    service.answers.set(ADDRESS_CREATE, correct());
    const { vm, pop } = await opened(0);
    expect(service.paths()).toEqual([]);
    vm.onAddress(' 高新南七道 ');
    vm.onReceiveName('金小满');
    vm.onMobile('13800138000');
    // The cast gets past the declared type of the model to reach `showRegionSheet`. The spy
    // answers with a region at once, and its arguments show what the sheet would have opened with.
    const sheet = vi.spyOn(vm as unknown as { showRegionSheet: () => Promise<unknown> }, 'showRegionSheet').mockResolvedValue(nanshan);
    await vm.onRegion();
    expect(sheet).toHaveBeenCalledWith(expect.objectContaining({ provinceId: '', cityId: '', townId: '' }));
    // The state keeps the blanks as they were typed. They are dropped in the request alone, where
    // the address is '高新南七道'.
    expect(vm.state).toMatchObject({ region: '广东省深圳市南山区', address: ' 高新南七道 ', receiveName: '金小满' });
    // A second opening starts from the earlier choice, so its three ids are passed in place of the
    // blank ones.
    await vm.onRegion();
    expect(sheet).toHaveBeenLastCalledWith(expect.objectContaining({ provinceId: '440000', cityId: '440300', townId: '440305' }));
    vm.onSwitch(true);
    await vm.onSubmit();
    expect(service.last(ADDRESS_CREATE)).toMatchObject({ ProvinceId: 440000, TownName: '南山区', Address: '高新南七道', IsDefault: 3 });
    expect(messengerLog).toEqual(['创建收货地址成功.']);
    expect(pop).toHaveBeenCalledWith('reload');
  });

  it('stays open with the form when the service refuses, and deletes only after "确认"', async () => {
    service.answers.set(ADDRESS_GET, correct(stored));
    service.answers.set(ADDRESS_UPDATE, error('请输入正确的手机号码'));
    service.answers.set('/agent/agent_address/Delete', correct());
    const { vm, pop } = await opened(11001);
    await vm.onSubmit();
    // The refusal has to release the busy flag, or the form that stays open could not be sent
    // again.
    expect(vm.state.isBusy).toBe(false);
    expect(pop).not.toHaveBeenCalled();
    // One answer for each of the three dialogs: declined, closed without a choice, confirmed. The
    // path list is checked after the first two, which shows that neither of them deletes.
    dialogs.answers.push(false, undefined, true);
    await vm.onDelete();
    await vm.onDelete();
    expect(service.paths()).not.toContain('/agent/agent_address/Delete');
    await vm.onDelete();
    expect(dialogs.messages).toEqual(['确定要删除吗?', '确定要删除吗?', '确定要删除吗?']);
    expect(service.last('/agent/agent_address/Delete')).toEqual({ AddressId: 11001 });
    expect(messengerLog).toEqual(['删除收货地址成功.']);
    expect(pop).toHaveBeenCalledWith('reload');
  });

  it('asks once and deletes once however often "删除" is tapped while asking or deleting', async () => {
    service.answers.set(ADDRESS_GET, correct(stored));
    let release!: (answer: unknown) => void;
    // The answer is a function returning an open promise, so the deletion stays in flight until
    // the test calls `release`.
    service.answers.set('/agent/agent_address/Delete', () => new Promise((resolve) => (release = resolve as never)));
    const { vm, pop } = await opened(11001);
    let confirm!: (answer: boolean) => void;
    // The queued answer is itself a promise. The dialog mock is async and therefore stays open
    // until `confirm` is called.
    dialogs.answers.push(new Promise((resolve) => (confirm = resolve)));
    // Five taps fall while the dialog is open and five more while the request runs. The ten
    // promises are awaited together after `release`, since the first tap cannot finish before it.
    const taps = Array.from({ length: 5 }, () => vm.onDelete());
    await settle();
    confirm(true);
    await settle();
    taps.push(...Array.from({ length: 5 }, () => vm.onDelete()));
    release(correct());
    await Promise.all(taps);
    expect(dialogs.messages).toEqual(['确定要删除吗?']);
    expect(service.paths().filter((path) => path === '/agent/agent_address/Delete')).toHaveLength(1);
    expect(messengerLog).toEqual(['删除收货地址成功.']);
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('the address list', () => {
  it.each([
    ['the submit-order screen: the tapped address is the result', 'submit_order_view', true],
    ['the settings: the tapped address opens its editor', '', false],
  ])('opened from %s', async (_name, from, picks) => {
    // Both cases load the same row and tap it; `from` alone decides between popping the address to
    // the caller and pushing the editor with the id in its query. Each branch also checks that the
    // other navigation did not happen.
    service.answers.set(ADDRESS_GETS, correct([stored]));
    const { vm, push, pop } = startModel(MineSettingsAddressListViewModel, { from });
    await settle();
    await vm.onCheck(vm.state.rows![0]);
    if (picks) {
      expect(pop).toHaveBeenCalledWith(expect.objectContaining({ addressId: 11001, provinceId: 440000, townName: '南山区', mobile4: '8000' }));
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(push).toHaveBeenCalledWith('/vozaderure_diviv/mine/mine_settings_address_edit_view?addressId=11001');
      expect(pop).not.toHaveBeenCalled();
    }
  });

  it('loads again only when the editor pops "reload"; a failed load keeps the rows', async () => {
    service.answers.set(ADDRESS_GETS, correct([]));
    const { vm, push } = startModel(MineSettingsAddressListViewModel, { from: 'submit_order_view' });
    await settle();
    expect(vm.state).toMatchObject({ rows: [], isEmpty: true, isLoading: false });
    // The editor closes here without a result. The list of paths still holds a single load
    // afterwards, so coming back does not by itself ask the service again.
    push.mockResolvedValueOnce(undefined);
    await vm.onCreate();
    expect(service.paths()).toEqual([ADDRESS_GETS]);
    service.answers.set(ADDRESS_GETS, correct([stored]));
    push.mockResolvedValueOnce('reload' as never);
    await vm.onEdit(11001);
    expect(push).toHaveBeenLastCalledWith('/vozaderure_diviv/mine/mine_settings_address_edit_view?addressId=11001');
    expect(vm.state).toMatchObject({ isEmpty: false, isLoading: false });
    expect(vm.state.rows).toHaveLength(1);
    // An undefined answer plays a failed request. The row loaded before has to stay, and
    // `isLoading` has to fall back to false, or the list would appear to load forever.
    service.answers.set(ADDRESS_GETS, undefined);
    await vm._onLoadData();
    expect(vm.state.rows).toHaveLength(1);
    expect(vm.state.isLoading).toBe(false);
  });
});

describe('certification conditions and stamps', () => {
  const cert = (submitType: number, state: number) => ({ submitType, state }) as never;
  const order = (submitType: number, state: number) => ({ submitType, state }) as never;
  // In these cases a certification in state 5 or 7 sets the `certed` flag of its submit type (1
  // code, 3 personal, 5 enterprise), and state 7 adds `canOrdered`. An application in state 1 or 5
  // sets the `ordered` flag of its type, while state 3 sets none. So `cert(3, 7)` with `order(5,
  // 1)` gives `certedOfPersonal`, `canOrdered` and `orderedOfEnterprise`.
  it.each([
    ['a first personal application under review', cert(0, 3), order(3, 1), { orderedOfPersonal: true }],
    ['a certified personal agent whose application passed', cert(3, 5), order(3, 3), { certedOfPersonal: true }],
    ['a certified enterprise agent free to change, with a rejected change', cert(5, 7), order(5, 5), { certedOfEnterprise: true, orderedOfEnterprise: true, canOrdered: true }],
    ['a personal agent with a waiting enterprise change', cert(3, 7), order(5, 1), { certedOfPersonal: true, orderedOfEnterprise: true, canOrdered: true }],
    ['a certification by business code', cert(1, 5), order(1, 3), { certedOfCode: true }],
    ['a code application shows no panel', cert(1, 7), order(1, 1), { certedOfCode: true, canOrdered: true }],
    ['nothing loaded', undefined, undefined, {}],
    ['a record without a state', { submitType: 3, state: null } as never, undefined, {}],
  ])('%s', (_name, certified, applied, shown) => {
    // A case lists just the flags that are on. Spread over this all-false object, it also fails
    // when a flag is on that should not be.
    const all = { certedOfCode: false, certedOfPersonal: false, certedOfEnterprise: false, orderedOfPersonal: false, orderedOfEnterprise: false, canOrdered: false };
    expect(certConditions(certified, applied)).toEqual({ ...all, ...shown });
  });

  // The same number means different stamps for a certification and an application: 3 is 'wait' for
  // the first and 'audit' for the second, 5 is 'audit' and 'reject', and 7 is 'audit' and none.
  it.each([
    [3, false, 'wait'],
    [5, false, 'audit'],
    [7, false, 'audit'],
    [1, false, undefined],
    [null, false, undefined],
    [1, true, 'wait'],
    [3, true, 'audit'],
    [5, true, 'reject'],
    [7, true, undefined],
  ])('state %s (application: %s) stamps %s', (state, ofApplication, stamp) => {
    // `stamp &&` passes undefined through where no stamp is expected; 'wait' becomes the path of
    // mine_cert_state_wait.png.
    expect(certStamp(state, ofApplication)).toBe(stamp && `assets/images/mine_cert_state_${stamp}.png`);
  });
});

describe('certification by business code', () => {
  const CERT_GET = '/agent/agent_cert/Get';
  const ORDER_REQ = '/agent/agent_cert_order/Req';
  const CERT_GOT = '/agent/agent_cert/Got';

  it('after the jump to the documents detail still asks for the elite, and nothing lands on the gone screen', async () => {
    // The certification is by code (type 1) while the application is by personal documents (type
    // 3). This pair makes the screen hand over to the documents detail.
    service.answers.set(CERT_GET, correct({ SubmitType: 1, State: 5, InvitationMasterId: 10009, FinishTime: '2026-01-02 10:00:00' }));
    service.answers.set(ORDER_REQ, correct({ SubmitType: 3, State: 3 }));
    service.answers.set(CERT_GOT, correct({ AliasName: '澜舟华南总代', Mobile: '13900139000' }));
    const { vm, push } = startModel(MineSettingsCertCodeDetailViewModel, { from: '' });
    // The replacing page takes this one off the stack.
    push.mockImplementation(async () => {
      vm.dispose();
      return undefined;
    });
    // The list fixes the order of the requests as well as their number. `Got` comes last because
    // it needs the `InvitationMasterId` of the certification, 10009 here.
    await vi.waitFor(() => expect(service.calls.map((call) => call.path)).toEqual([CERT_GET, ORDER_REQ, CERT_GOT]));
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/mine/mine_settings_cert_normal_detail_view?from=', expect.objectContaining({ replace: true }));
    expect(service.last(CERT_GOT)).toEqual({ InvitationMasterId: 10009 });
    // The answer to `Got` may arrive after the dispose, so the queue is drained before the state
    // is read. The state still shows its starting values: no invite, and `isLoading` true.
    await settle();
    expect(vm.state.invite).toBeUndefined();
    expect(vm.state.isLoading).toBe(true);
  });

  // A time is cut down to its date. The service's 1900 date, a missing one and text that cannot be
  // read as a date are shown as '--' rather than as an invalid date.
  it.each([
    ['a finish time', '2026-01-02 10:00:00', '2026-01-02'],
    ['a date alone', '2026-01-02', '2026-01-02'],
    ["the service's empty date", '1900-01-01 00:00:00', '--'],
    ['an empty text', '', '--'],
    ['no date', null, '--'],
    ['text that is no date', 'soon', '--'],
  ])('"认证时间: " of %s', (_name, time, shown) => {
    expect(finishDateText(time)).toBe(shown);
  });
});

describe('certification by documents', () => {
  /** Each pick answers at once; each upload waits until the test lets it go with its path. */
  function uploads() {
    // Holds one resolver for each upload in flight, in the order they started.
    const waiting: ((path: string | undefined) => void)[] = [];
    vi.spyOn(AliyunOss, 'pickPhoto').mockResolvedValue(new MediaPicker([{ path: 'blob:photo', webPath: 'blob:photo' }]));
    vi.spyOn(AliyunOss, 'uploadPhoto').mockImplementation((_context, _paths, root) => {
      // The expectation sits inside the mock, so the target folder is checked for each upload a
      // test makes.
      expect(root).toBe('/distribute/agent_cert/');
      // A path is wrapped as an upload result. A falsy one resolves to undefined, which plays a
      // failed upload.
      return new Promise((resolve) => waiting.push((path) => resolve(path ? { host: '', path: [path] } : undefined)));
    });
    return waiting;
  }

  // `settle()` has to come before the shift: the resolver enters the queue when `uploadPhoto` is
  // called, which happens after the pick has been answered. Without it the queue would still be
  // empty and the call would throw.
  async function upload(vm: MineSettingsCertSubmitNormalViewModel, waiting: ((path: string | undefined) => void)[], key: CertPhotoKey, path: string) {
    const done = vm.onUpload(key);
    await settle();
    waiting.shift()!(path);
    await done;
  }

  // Of these submit types 5 alone opens the enterprise tab; 0 and 7 fall back to the personal one.
  it.each([
    ['submitType 3', 3, false],
    ['submitType 0', 0, false],
    ['submitType 5', 5, true],
    ['submitType 7', 7, false],
  ])('%s opens the %s tab', (_name, submitType, enterprise) => {
    expect(startModel(MineSettingsCertSubmitNormalViewModel, { submitType }).vm.state.isEnterprise).toBe(enterprise);
  });

  it('stores an upload in the tab it was started on, whichever tab is shown when it ends', async () => {
    const waiting = uploads();
    const { vm } = startModel(MineSettingsCertSubmitNormalViewModel, { submitType: 3 });
    const started = vm.onUpload('Card1');
    await settle();
    expect(vm.isUploading).toBe(true);
    // The tab changes while the photo is on its way. A model that looked up the current tab at the
    // end of the upload would put the path into the enterprise slot.
    vm.onTab(1);
    waiting.shift()!('/distribute/agent_cert/p1.png');
    await started;
    expect(vm.isUploading).toBe(false);
    expect(vm.state.personal.personalCardUrl1).toBe('/distribute/agent_cert/p1.png');
    expect(vm.state.enterprise.enterpriseCardUrl1).toBe('');
  });

  it('keeps the slot when an upload fails, and on the personal tab has no licence slot', async () => {
    const waiting = uploads();
    const { vm } = startModel(MineSettingsCertSubmitNormalViewModel, { submitType: 3 });
    // The call returns before a photo is picked, so it leaves no resolver in the queue and the
    // next upload takes the right one.
    await vm.onUpload('EnterpriseBusiness');
    expect(AliyunOss.pickPhoto).not.toHaveBeenCalled();
    await upload(vm, waiting, 'Card2', '');
    expect(vm.state.personal.personalCardUrl2).toBe('');
    expect(vm.isUploading).toBe(false);
  });

  it('checks the shown tab in order: licence, then ID photos, then the trimmed texts; personal photos do not count for the enterprise', async () => {
    const waiting = uploads();
    const { vm } = startModel(MineSettingsCertSubmitNormalViewModel, { submitType: 3 });
    // Each step repairs what the step before was refused for, and the message names the next check
    // to fail, so the order of the rows matters. A name with blanks around it passes, while an
    // identity of blanks does not. After `onTab(1)` the licence is asked for first, and then the
    // ID photos again, although both were uploaded on the personal tab.
    const steps: [() => unknown, string][] = [
      [() => undefined, '请上传身份证反面照片(头像).'],
      [() => upload(vm, waiting, 'Card1', '/p1.png'), '请上传身份证正面照片(国徽).'],
      [() => upload(vm, waiting, 'Card2', '/p2.png'), '请输入身份证姓名.'],
      [() => vm.onCardName('  金小满 '), '请输入身份证号码.'],
      [() => vm.onCardIdentity(' '), '请输入身份证号码.'],
      [() => vm.onCardIdentity('440305199001011234'), '请输入身份证有效期限.'],
      [() => vm.onTab(1), '请上传营业执照照片.'],
      [() => upload(vm, waiting, 'EnterpriseBusiness', '/b.png'), '请上传身份证反面照片(头像).'],
    ];
    for (const [step, message] of steps) {
      await step();
      // Emptied after the step and before the submit, so that the log holds the refusal alone.
      messengerLog.length = 0;
      await vm.onSubmit();
      expect(messengerLog).toEqual([message]);
    }
    // None of the refused submits reached the service.
    expect(service.calls).toEqual([]);
    // The sixty characters are cut to fifty without a message.
    expect(vm.onCardExpire('x'.repeat(60))).toBeUndefined();
    expect(vm.state.cardExpire).toHaveLength(50);
  });

  it.each([
    [
      'personal',
      3,
      '/agent/agent_cert_order/SubmitByPersonal',
      {
        PersonalCardName: '金小满',
        PersonalCardIdentity: '440305199001011234',
        PersonalCardExpire: '2020.01.01-2040.01.01',
        PersonalCardUrl1: '/c1.png',
        PersonalCardUrl2: '/c2.png',
      },
    ],
    [
      'enterprise',
      5,
      '/agent/agent_cert_order/SubmitByEnterprise',
      {
        EnterpriseName: '',
        EnterpriseCreditCode: '',
        EnterpriseLegalName: '',
        EnterpriseBusinessLicense: '',
        EnterpriseBusinessUrl: '/b.png',
        EnterpriseCardName: '金小满',
        EnterpriseCardIdentity: '440305199001011234',
        EnterpriseCardExpire: '2020.01.01-2040.01.01',
        EnterpriseCardUrl1: '/c1.png',
        EnterpriseCardUrl2: '/c2.png',
      },
    ],
  ])('submits the %s tab trimmed and opens the mine tab alone; a refusal keeps everything', async (_name, submitType, path, sent) => {
    const waiting = uploads();
    const { vm, push } = startModel(MineSettingsCertSubmitNormalViewModel, { submitType });
    // The licence photo has a slot on the enterprise tab alone. The two card uploads use the same
    // keys on either tab and land in the slots of the tab that is open.
    if (submitType === 5) await upload(vm, waiting, 'EnterpriseBusiness', '/b.png');
    await upload(vm, waiting, 'Card1', '/c1.png');
    await upload(vm, waiting, 'Card2', '/c2.png');
    vm.onCardName(' 金小满 ');
    vm.onCardIdentity('440305199001011234 ');
    vm.onCardExpire(' 2020.01.01-2040.01.01');
    // The first submit is refused by the service, not by the form. The name keeps its blanks in
    // the state and `isSubmitting` falls back to false, so the second submit sends the same form
    // without any field being entered again.
    service.answers.set(path, error('认证资料审核中，请勿重复提交'));
    await vm.onSubmit();
    expect(push).not.toHaveBeenCalled();
    expect(vm.state).toMatchObject({ isSubmitting: false, cardName: ' 金小满 ' });
    service.answers.set(path, correct());
    await vm.onSubmit();
    // `toEqual` fixes the whole body: the texts are trimmed, and the enterprise texts that were
    // never entered are sent along instead of being left out.
    expect(service.last(path)).toEqual(sent);
    expect(messengerLog).toEqual(['提交认证资料成功.']);
    expect(push).toHaveBeenCalledWith('/general_console_view?index=3', { clearStack: true });
  });
});

describe('the settings index', () => {
  // The badge follows `AgentType`: 1001 visitor, 2001 personal, 3001 enterprise. Without an agent
  // the panel falls back to the enterprise badge and the alias '用户'. A relative image path gets
  // the given host put in front.
  it.each([
    ['no agent held', undefined, { avatar: undefined, alias: '用户', badge: 'enterprise' }],
    ['a visitor without an avatar', { ...agentJson, AgentType: 1001, ImageUrl: '' }, { avatar: undefined, alias: '小满', badge: 'visitor' }],
    ['a personal agent', { ...agentJson, AgentType: 2001, ImageUrl: '/a.png' }, { avatar: 'https://oss/a.png', alias: '小满', badge: 'personal' }],
    ['an enterprise agent', { ...agentJson, AgentType: 3001 }, { avatar: undefined, alias: '小满', badge: 'enterprise' }],
  ])('the user panel of %s', (_name, agent, panel) => {
    const message = new VozaderureDivivAgentSessionNotifierMessage(agent ? ({ ...agent, agentType: agent.AgentType, aliasName: agent.AliasName, imageUrl: agent.ImageUrl } as never) : undefined);
    expect(userPanelOf(message, 'https://oss')).toEqual({ ...panel, badge: `assets/images/mine_agent_type_of_${panel.badge}.png` });
  });

  // Puts an in-memory tree in place of the real file system and points the temporary directory at
  // '/tmp', where the files of the cases lie. The tree used before is kept so that `restore` can
  // put it back.
  function cacheOf(files: Record<string, number>, stuck: string[] = []) {
    const tree = memoryTree(files, stuck);
    const previous = CacheManager.setFileTree(tree);
    vi.spyOn(Paths, 'temporary').mockResolvedValue({ path: '/tmp' } as never);
    return { tree, restore: () => CacheManager.setFileTree(previous) };
  }

  // 1024 bytes are still shown in B, so the unit changes above 1024 and not at it. 1024 + 512 =
  // 1536 bytes, divided by 1024, gives '1.50 K'. The last number is how many files remain: the
  // busy one survives the deletion.
  it.each([
    ['an empty cache', {}, [], '0.00 B', 0],
    ['exactly 1024 bytes', { '/tmp/a': 1024 }, [], '1024.00 B', 0],
    ['1.5 K in two folders, one file busy', { '/tmp/a/x': 1024, '/tmp/b': 512 }, ['/tmp/b'], '1.50 K', 1],
  ])('shows the size of %s and, after "确认", "0.00 B" while the deletion runs behind', async (_name, files, stuck, before, left) => {
    const cache = cacheOf(files, stuck);
    const { vm } = startModel(MineSettingsIndexViewModel);
    await settle();
    expect(vm.state.cacheSize).toBe(before);
    // The first dialog is closed without a choice and must leave both the size and the files as
    // they were. The second is confirmed.
    dialogs.answers.push(undefined, true);
    await vm.onCache();
    expect(vm.state.cacheSize).toBe(before);
    expect(cache.tree.files.size).toBe(Object.keys(files).length);
    await vm.onCache();
    expect(dialogs.messages).toEqual(['确认清理缓存吗?', '确认清理缓存吗?']);
    expect(vm.state.cacheSize).toBe('0.00 B');
    // `onCache` does not wait for the deletion, so the file count is polled until it reaches the
    // expected number.
    await vi.waitFor(() => expect(cache.tree.files.size).toBe(left));
    // What a busy file keeps is not measured again while the screen stays.
    await settle();
    expect(vm.state.cacheSize).toBe('0.00 B');
    cache.restore();
  });

  it('shows "0.00 B" on "确认" before the deletion has ended, and a failed deletion changes nothing shown', async () => {
    const cache = cacheOf({ '/tmp/a': 2048 });
    let finish!: (error?: Error) => void;
    // Replaces the deletion with a promise the test settles: `finish()` resolves it, and
    // `finish(error)` rejects it. While it is open, `onCache` must already have returned and the
    // size must read '0.00 B'.
    const clearing = vi.spyOn(CacheManager, 'clearByCacheDirectory').mockImplementation(() => new Promise((resolve, reject) => (finish = (error) => (error ? reject(error) : resolve()))));
    const { vm } = startModel(MineSettingsIndexViewModel);
    await settle();
    expect(vm.state.cacheSize).toBe('2.00 K');
    dialogs.answers.push(true);
    await vm.onCache();
    expect(clearing).toHaveBeenCalledTimes(1);
    expect(vm.state.cacheSize).toBe('0.00 B');
    finish(new Error('denied'));
    await settle();
    expect(vm.state.cacheSize).toBe('0.00 B');
    cache.restore();
  });

  it.each([
    ['answers', correct()],
    ['fails', undefined],
  ])('logout, when the service %s, empties token and stamp, forgets the agent and opens login alone, once', async (_name, answer) => {
    kAgentSession.update(new VozaderureDivivAgentSessionNotifierMessage({ agentId: 10001, aliasName: '小满' } as never, { gradeId: 3 } as never));
    // Run again to get hold of the preferences object, whose entries are checked after the logout.
    const preferences = await freshWorld({ [PreferenceKeys.accessToken]: 'token-1', [PreferenceKeys.lastStamp]: 'stamp-1' });
    service.answers.set(LOGOUT, answer);
    const { vm, push } = startModel(MineSettingsIndexViewModel);
    // Not awaited, because the flag has to be up as soon as the call returns. The second call
    // meets that flag and sends nothing, so a single logout request is recorded. The session is
    // cleared and login opened even if the request fails.
    const first = vm.onLogout();
    expect(vm.state.isLoggingOut).toBe(true);
    await vm.onLogout();
    await first;
    expect(service.calls.filter((call) => call.path === LOGOUT)).toEqual([{ path: LOGOUT, data: { ExhibitorCode: 'wemdra3' } }]);
    expect(preferences.entries.get(PreferenceKeys.accessToken)).toBe('');
    expect(preferences.entries.get(PreferenceKeys.lastStamp)).toBe('');
    expect(kAgentSession.value.agent).toBeUndefined();
    expect(kAgentSession.value.elite).toBeUndefined();
    expect(push).toHaveBeenCalledWith('/vozaderure_diviv/security/security_login_view', { clearStack: true });
    expect(vm.state.isLoggingOut).toBe(false);
  });
});
