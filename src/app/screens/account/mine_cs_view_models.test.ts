/*
 * Runs the view models of the contacts, the help centre and the two kinds of article against a
 * fake service. A test sets the answer for a path, starts the model, lets pending work settle,
 * then checks the state and the last request sent. Where timing matters, the answer is a promise
 * that the test resolves itself, so that loading states and late answers can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IndicatorResult } from '#/framework/components/data/refresh_loading_controller';
import { Jumps } from '#/framework/integrate/platform/jumps';
import { correct, error, freshWorld, service, settle, startModel } from '../shell/shell_test_support';
import { MineCsContactListViewModel, isDialable } from './mine_cs_contact_list_view_model';
import { MineCsHelpDetailViewModel } from './mine_cs_help_detail_view_model';
import { MineCsHelpListViewModel } from './mine_cs_help_list_view_model';
import { MineMsgNoticeDetailViewModel } from './mine_msg_notice_detail_view_model';

// Vitest hoists this call above the imports, so the factory imports the support module itself
// instead of using the import at the top.
vi.mock('#/api/endpoints', async () => (await import('../shell/shell_test_support')).fakeEndpoints());

/**
 * These serve both as keys for the fake answers and for looking up what was requested, so they
 * have to match the paths the endpoints use.
 */
const paths = {
  parameter: '/setting/setting_parameter/GetByCache',
  enumerators: '/setting/setting_enumerator/GetsByCache',
  helps: '/operate/operate_help/Reqs',
  help: '/operate/operate_help/Get',
  notice: '/operate/operate_notice/Get',
};
/**
 * Complete by default, so it passes the contact filter; `extra` is spread last and can spoil one
 * field at a time. Keys are in the server's spelling, while the models expose camelCase names.
 */
const entry = (name: string, extra: Record<string, unknown> = {}) => ({ CustomerType: '售前', CustomerName: name, Mobile: '400-820-6688', Note: '', QrcodeUrl: '/q.png', ...extra });
/**
 * Ids run on from `from`: titles(7, 100) gives 100 to 106, which cannot be confused with the 1 to
 * 20 of titles(20).
 */
const titles = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ HelpId: from + i, HelpTitle: `问${from + i}` }));

beforeEach(async () => {
  await freshWorld();
});
// Restores the real clock even after a failed test, so faked timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('the contacts', () => {
  // The contacts travel as JSON text inside a string field, hence the stringify. In the first case
  // the second entry falls out for its empty QR code, while the third stays because a note is not
  // required.
  it.each([
    ['a bare list, one entry without a QR code', JSON.stringify([entry('小澜'), entry('小舟', { QrcodeUrl: '' }), entry('小雅', { Note: null })]), ['小澜', '小雅']],
    ['a list under "Subset"', JSON.stringify({ Subset: [entry('小澜')] }), ['小澜']],
    ['entries without name or number', JSON.stringify([entry('', {}), entry('小舟', { Mobile: null })]), []],
    ['a text that is not JSON', '[{', []],
    ['an empty text', '', []],
  ])('%s', async (_name, customerService, names) => {
    service.answers.set(paths.parameter, correct({ CustomerService: customerService }));
    const { vm } = startModel(MineCsContactListViewModel, {});
    // Checked before anything settles: the flag must be up as soon as the model starts.
    expect(vm.state.isLoading).toBe(true);
    await settle();
    expect(vm.state.isLoading).toBe(false);
    // Unreadable text must give an empty array, not undefined; undefined is what a failed call
    // leaves.
    expect(vm.state.entries?.map((contact) => contact.customerName)).toEqual(names);
  });

  it('leaves the banner alone when the call fails', async () => {
    service.answers.set(paths.parameter, error());
    const { vm } = startModel(MineCsContactListViewModel, {});
    await settle();
    // toEqual ignores keys whose value is undefined, so this holds whether `entries` is missing or
    // merely unset.
    expect(vm.state).toEqual({ isLoading: false });
  });

  it('calls only what reads as a phone number, unchanged', async () => {
    const opened: string[] = [];
    // setDriver hands back the driver it replaces, which is put back at the end of the test.
    const previous = Jumps.setDriver({
      canOpen: async () => true,
      open: async (address) => {
        opened.push(address);
        return true;
      },
    });
    const { vm } = startModel(MineCsContactListViewModel, {});
    // The pattern wants a digit followed by at least two more digits, spaces or hyphens, so '12'
    // is too short, and the semicolon rules out the last entry. Each call is awaited, which keeps
    // `opened` in order.
    for (const mobile of ['400-820-6688', '13800138000', '+86 755 2555 0188', 'javascript:alert(1)', '', null, '12', '1380013800;x']) await vm.onCall(mobile);
    expect(opened).toEqual(['tel:400-820-6688', 'tel:13800138000', 'tel:+86 755 2555 0188']);
    expect(isDialable('0755-25550188')).toBe(true);
    Jumps.setDriver(previous);
  });
});

describe('the help centre', () => {
  beforeEach(() => {
    service.answers.set(
      paths.enumerators,
      correct([
        { EnumeratorType: 2015, EnumeratorKey: 1501, EnumeratorVal: '新手' },
        { EnumeratorType: 2015, EnumeratorKey: 1503, EnumeratorVal: '定单' },
      ]),
    );
    // The first kind answers with a full page of 20, any other with a short one of 7, so both ways
    // of ending a page can be tested.
    service.answers.set(paths.helps, (data) => correct(data?.HelpTypeEk === 1501 ? titles(20) : titles(7, 100)));
  });

  it('loads the kinds, then the first kind twenty a page; a short page ends it', async () => {
    const { vm } = startModel(MineCsHelpListViewModel, { from: '' });
    expect(vm.state.isTabLoading).toBe(true);
    await settle();
    expect(service.last(paths.enumerators)).toEqual({ EnumeratorType: 2015 });
    // Twenty titles fill the page, so more may follow and the result is success.
    expect(await vm.onLoading()).toBe(IndicatorResult.success);
    expect(service.last(paths.helps)).toEqual({ HelpTypeEk: 1501, PageIndex: 1, PageSize: 20 });
    // The empty second page ends the list, and the 20 rows already loaded must survive it.
    service.answers.set(paths.helps, correct([]));
    expect(await vm.onLoading()).toBe(IndicatorResult.noMore);
    expect(service.last(paths.helps)).toEqual({ HelpTypeEk: 1501, PageIndex: 2, PageSize: 20 });
    expect(vm.state.rows).toHaveLength(20);
  });

  it('another tab empties the list and asks its first page; a late page of the tab left is dropped', async () => {
    // Assigned only once the first kind's request is made, which is why the test settles before it
    // changes tab.
    let release: (() => void) | undefined;
    service.answers.set(paths.helps, (data) =>
      data?.HelpTypeEk === 1501
        ? new Promise((resolve) => {
            release = () => resolve(correct(titles(20)));
          })
        : correct(titles(7, 100)),
    );
    const { vm } = startModel(MineCsHelpListViewModel, { from: '' });
    await settle();
    const slow = vm.onLoading();
    await settle();
    vm.onTab(1);
    expect(vm.state.rows).toBeUndefined();
    // Seven titles are fewer than the page size, so the first page of this tab is also its last.
    expect(await vm.onLoading()).toBe(IndicatorResult.noMore);
    expect(service.last(paths.helps)).toEqual({ HelpTypeEk: 1503, PageIndex: 1, PageSize: 20 });
    // The old tab's page is let go only after the new tab has its rows, the order in which it
    // could do harm. The ids must still be 100 to 106.
    release?.();
    await slow;
    expect(vm.state.rows?.map((row) => row.helpId)).toEqual(titles(7, 100).map((row) => row.HelpId));
  });

  it('without kinds asks for no titles', async () => {
    service.answers.set(paths.enumerators, error());
    const { vm } = startModel(MineCsHelpListViewModel, { from: '' });
    await settle();
    expect(vm.state.isTabLoading).toBe(false);
    // With the kinds unloaded, onTab returns at its guard, so neither the index nor the pager
    // changes.
    vm.onTab(1);
    expect(service.paths()).not.toContain(paths.helps);
  });
});

describe('the articles', () => {
  /** Holds the answer of `path` until the test hands one. */
  function held(path: string): (answer: unknown) => void {
    // Filled when the model makes its request. Releasing before that does nothing, so tests settle
    // first.
    let release: ((answer: unknown) => void) | undefined;
    service.answers.set(
      path,
      () =>
        new Promise((resolve) => {
          release = resolve as never;
        }),
    );
    return (answer) => release?.(answer);
  }

  it('a help article loads once with the line full meanwhile; a failure leaves it empty', async () => {
    const release = held(paths.help);
    const { vm, pop } = startModel(MineCsHelpDetailViewModel, { helpId: 6001, from: '' });
    // Lets the request reach the fake service, where it stays unanswered; the flag must still be
    // up.
    await settle();
    expect(vm.state.isLoading).toBe(true);
    expect(service.last(paths.help)).toEqual({ HelpId: 6001 });
    release(error());
    await settle();
    expect(vm.state).toEqual({ isLoading: false });
    vm.onWillPop();
    expect(pop).toHaveBeenCalled();
  });

  it('a notice shows its title and text; opened from outside, back leads to the console', async () => {
    const release = held(paths.notice);
    const { vm, push } = startModel(MineMsgNoticeDetailViewModel, { noticeId: 8001, from: 'jpush_message_view' });
    await settle();
    expect(vm.state.isLoading).toBe(true);
    release(correct({ NoticeId: 8001, NoticeTitle: '公告', NoticeNote: '## 正文' }));
    await settle();
    // toMatchObject compares only the fields named here, so the notice may carry others.
    expect(vm.state).toMatchObject({ isLoading: false, notice: { noticeTitle: '公告', noticeNote: '## 正文' } });
    vm.onWillPop();
    expect(push).toHaveBeenCalledWith('/general_console_view?index=0', { clearStack: true });
  });
});
