/*
 * Exercises the view models of both search headers without rendering: what they load on start,
 * where taps lead and how a scan ends. Endpoints, navigation, the session check and the scanner
 * are replaced by mocks, and `plain` and `enamel` return a started model whose loads have settled.
 * The tests then read the model's getters or the recorded calls. Answers that arrive after
 * `dispose` get cases of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as endpoints from '#/api/endpoints';
import { Router } from '#/framework/core/router/router';
import { screenContext } from '#/framework/core/view_model';
import { Https, HttpsResponse } from '#/framework/integrate/https/https';
import { BarcodeScaner } from '#/framework/integrate/platform/barcode_scaner';
import { Permission } from '#/framework/integrate/platform/permission';
import { GeneralHeaderEnamelViewModel, GeneralHeaderViewModel, kKeywordRoute, kMessageRoute, type GeneralHeaderEnamelWidget } from './general_header_view_model';

// The application module brings the dialog library, which Node cannot load.
vi.mock('#/framework/core/application', () => ({ Applications: { packages: async () => ({ appName: '澜舟雅集', version: '1.0.0' }) } }));
// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported name.
vi.mock('#/api/endpoints', async () => (await import('#/test_support/endpoint_fakes')).mockedEndpointModule());

const tag = vi.mocked(endpoints.distributeApiOperateOperateTagGotbycache);
const summary = vi.mocked(endpoints.distributeApiAgentAgentMessageSummary);
const scan = vi.mocked(endpoints.distributeApiGoodsGoodsBasicScan);
/**
 * `ok` varies the data alone, so `ok(null)` is a successful answer that carries no object.
 */
const ok = (data: unknown) => new HttpsResponse('CORRECT', '', data, '');
const error = new HttpsResponse('ERROR', '', null, '系统繁忙');

let push: MockInstance<typeof Router.push>;
let detect: MockInstance<typeof Https.detect>;
/**
 * Records the order in which the default tag and summary mocks run. A test that replaces one of
 * those implementations no longer records it.
 */
const calls: string[] = [];

beforeEach(() => {
  calls.length = 0;
  // The reset drops answers set by an earlier test before the default goes back in.
  tag.mockReset().mockImplementation(async () => {
    calls.push('tag');
    return ok({ TagId: 1, TagType: 1, Keyword: '足金手镯' });
  });
  summary.mockReset().mockImplementation(async () => {
    calls.push('summary');
    return ok({ TotalQty: 2 });
  });
  scan.mockReset();
  push = vi.spyOn(Router, 'push').mockResolvedValue(undefined);
  // Stubbed to be counted: a call shows that an answer was handled, none that it was dropped.
  detect = vi.spyOn(Https, 'detect').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A timer callback runs after the pending promise callbacks, so loads whose mocks answer at once
 * are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function plain() {
  const vm = new GeneralHeaderViewModel(screenContext());
  vm.start();
  await settle();
  return vm;
}

async function enamel(widget: GeneralHeaderEnamelWidget) {
  const vm = new GeneralHeaderEnamelViewModel(screenContext());
  // Has to come before `start`, which decides by the keyword whether a tag is requested.
  vm.widget = widget;
  vm.start();
  await settle();
  return vm;
}

describe('search header loads', () => {
  it('loads the default tag, then the unread summary, and shows both', async () => {
    const vm = await plain();
    expect(calls).toEqual(['tag', 'summary']);
    expect(vm.hint).toBe('足金手镯');
    expect(vm.hasUnread).toBe(true);
    // Once for the tag's answer and once for the summary's.
    expect(detect).toHaveBeenCalledTimes(2);
  });

  // Each answer is given to both loads. The last one has a wrong type for either: the number 7 as
  // keyword and the string '3' as total, which must not count as 3.
  it.each([
    ['an ERROR answer', async () => error],
    ['no answer', async () => undefined],
    ['data that is not an object', async () => ok('足金')],
    ['a keyword of the wrong type', async () => ok({ Keyword: 7, TotalQty: '3' })],
  ])('%s leaves the hint "搜索商品" and no dot', async (_name, answer) => {
    tag.mockImplementation(answer);
    summary.mockImplementation(answer);
    const vm = await plain();
    expect(vm.hint).toBe('搜索商品');
    expect(vm.hasUnread).toBe(false);
  });

  // 1 is the smallest total tried that shows the dot; null counts as nothing unread.
  it.each([
    [0, false],
    [null, false],
    [1, true],
  ])('a total of %s shows the dot: %s', async (total, dot) => {
    summary.mockResolvedValue(ok({ TotalQty: total }));
    expect((await plain()).hasUnread).toBe(dot);
  });

  it('a tag without a keyword keeps "搜索商品"', async () => {
    tag.mockResolvedValue(ok({ TagId: 1 }));
    expect((await plain()).hint).toBe('搜索商品');
  });

  it('drops answers that come after the header went away, without the session check', async () => {
    let answer!: (value: HttpsResponse) => void;
    tag.mockImplementation(
      () =>
        new Promise((resolve) => {
          // Keeps the request open, so that the test chooses when it is answered.
          answer = resolve;
        }),
    );
    const vm = new GeneralHeaderViewModel(screenContext());
    vm.start();
    vm.dispose();
    // `answer` is assigned when the tag mock is called, so this line also needs `start` to send
    // the request before it returns.
    answer(ok({ Keyword: '迟到' }));
    await settle();
    expect(detect).not.toHaveBeenCalled();
    expect(vm.state.defaultTag).toBeUndefined();
  });

  it('the enamel header with a keyword shows it and asks for no tag; with an empty one it asks', async () => {
    const listed = await enamel({ keyword: '福字', from: 'product_list_view' });
    expect(calls).toEqual(['summary']);
    expect(listed.hint).toBe('福字');
    // Both headers write to the same record, so it is emptied before the second one starts.
    calls.length = 0;
    const empty = await enamel({ keyword: '', from: 'product_list_view' });
    expect(calls).toEqual(['tag', 'summary']);
    expect(empty.hint).toBe('足金手镯');
  });
});

describe('search header taps', () => {
  it('the search box opens keyword search; the message button the first kind of messages', async () => {
    const vm = await plain();
    await vm.onKeyword();
    await vm.onMessage();
    // The route is the second argument of `Router.push`.
    expect(push.mock.calls.map((call) => call[1])).toEqual([kKeywordRoute, kMessageRoute]);
    // Spelled out because comparing with the exported constant alone would pass for whatever text
    // it held.
    expect(kMessageRoute).toBe('/vozaderure_diviv/mine/mine_msg_list_view?messageType=0&from=');
  });

  it('from the product list keyword search hands its keyword back; nothing handed back calls nothing', async () => {
    const onResult = vi.fn();
    const vm = await enamel({ keyword: '福字', onResult, from: 'product_list_view' });
    // The first visit returns a keyword, the second ends without one; two taps must therefore give
    // a single `onResult` call.
    push.mockResolvedValueOnce('转运珠').mockResolvedValueOnce(undefined);
    await vm.onKeyword();
    await vm.onKeyword();
    expect(push.mock.calls.map((call) => call[1])).toEqual([
      '/vozaderure_diviv/product/product_keyword_view?from=product_list_view',
      '/vozaderure_diviv/product/product_keyword_view?from=product_list_view',
    ]);
    expect(onResult.mock.calls).toEqual([['转运珠']]);
  });

  it('an enamel header elsewhere opens keyword search with an empty from and hands nothing on', async () => {
    const onResult = vi.fn();
    const vm = await enamel({ onResult });
    // A keyword does come back here, so it is the absent `from` that keeps it from `onResult`.
    push.mockResolvedValueOnce('转运珠');
    await vm.onKeyword();
    expect(push.mock.calls[0][1]).toBe(kKeywordRoute);
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('scanning', () => {
  // The scanner mock reads this variable when it is called, so a test can still replace the result
  // after `beforeEach` has run.
  let scanned: { text: string; error?: string };
  beforeEach(() => {
    scanned = { text: '  6910010001 ' };
    vi.spyOn(Permission, 'checkOrRequest').mockResolvedValue(true);
    vi.spyOn(BarcodeScaner, 'scan').mockImplementation(async () => scanned);
    scan.mockResolvedValue(ok({ ProductId: 1003 }));
  });

  it('sends the trimmed code and opens the product that carries it', async () => {
    const vm = await plain();
    await vm.onScan();
    // The scanned text has two blanks in front and one behind; the code is sent without them.
    expect(scan.mock.calls[0][1]).toEqual({ BarCode: '6910010001' });
    expect(push.mock.calls.at(-1)?.[1]).toBe('/vozaderure_diviv/product/product_detail_view?productId=1003&from=');
  });

  // Three blanks trim to an empty code and so end like a cancelled scan.
  it.each([
    ['a cancelled scan', { text: '' }],
    ['blanks only', { text: '   ' }],
  ])('%s sends nothing', async (_name, result) => {
    scanned = result;
    const vm = await plain();
    await vm.onScan();
    expect(scan).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });

  // The last two are successful answers, so checking the status alone would not be enough to stop
  // them.
  it.each([
    ['an ERROR answer', error],
    ['no answer', undefined],
    ['no product id', ok({})],
    ['data that is no object', ok(null)],
  ])('%s opens nothing', async (_name, answer) => {
    scan.mockResolvedValue(answer);
    const vm = await plain();
    await vm.onScan();
    expect(push).not.toHaveBeenCalled();
  });

  it('a refused camera explains how to allow it and does not scan', async () => {
    vi.mocked(Permission.checkOrRequest).mockResolvedValue(false);
    const alert = vi.spyOn(Permission, 'showAlertDialog').mockResolvedValue(undefined);
    const vm = await plain();
    await vm.onScan();
    // The app name in the text comes from the `Applications` mock at the top.
    expect(alert.mock.calls[0][1]).toBe('您拒绝了使用"相机"权限, 请"设置权限"以允许"澜舟雅集"访问您的"相机".');
    expect(BarcodeScaner.scan).not.toHaveBeenCalled();
  });

  it('a failed scan says why and asks the server nothing', async () => {
    scanned = { text: '', error: '未识别到条码' };
    const vm = await plain();
    const toast = vi.spyOn(vm, 'toast').mockImplementation(() => undefined);
    await vm.onScan();
    expect(toast).toHaveBeenCalledWith('未识别到条码');
    expect(scan).not.toHaveBeenCalled();
  });

  it('an answer after the header went away is dropped without the session check', async () => {
    const vm = await plain();
    // Loading the header has already called it for the tag and the summary; clearing leaves the
    // scan's own calls to be counted.
    detect.mockClear();
    // Disposes while the request is under way: the scan begins on a live header and its answer
    // finds it gone.
    scan.mockImplementation(async () => {
      vm.dispose();
      return ok({ ProductId: 1003 });
    });
    await vm.onScan();
    expect(detect).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
