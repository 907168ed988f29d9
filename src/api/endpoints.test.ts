/*
 * Checks the endpoint declarations without a network. Most cases run over `endpointTable`, so a
 * declaration is covered once `endpoints` or `upload_endpoints` exports it, though the expected
 * counts must be raised with it. `capture` replaces the client method through which the calls
 * pass, which shows what a function hands over. The other cases compare the declared request and
 * answer models, or call an answer's `read` directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '#/framework/core/build_context';
import { Https, HttpsRequest } from '#/framework/integrate/https/https';
import { endpointTable } from './endpoint_table';
import * as distribute from './endpoints';
import { ProductBasicReqsRequest } from './models/product';
import * as upload from './upload_endpoints';

/** What a function handed to the client, caught where every call passes: `getOrPost`. */
function capture() {
  // Filled as calls come in, after `capture` has returned: a test takes the array first and looks
  // into it after calling.
  const calls: { context: BuildContext; request: HttpsRequest }[] = [];
  // A `function` and not an arrow, so that `this` is the `Https` the call was made on and its
  // `context` can be recorded.
  vi.spyOn(Https.prototype, 'getOrPost').mockImplementation(async function (this: Https, request: HttpsRequest) {
    calls.push({ context: this.context, request });
    // No request goes out, and the endpoint function passes this undefined on as its answer.
    return undefined;
  });
  return calls;
}

// The spy sits on the shared prototype and would otherwise stay in place for the tests that
// follow.
afterEach(() => vi.restoreAllMocks());

/** The naming rule: "distributeApi", the service word, every resource word and the action, each capitalised, the action's other letters lower case. */
function nameOf(path: string): string {
  // Written out because the rule below would give another prefix and lower the action to
  // `Uploadtooss`.
  if (path === '/upload/image/UploadToOss/') return 'uploadApiUploadImageUploadToOss';
  // `slice(1)` drops the leading slash, which would otherwise make the first part empty.
  const [service, resource, action] = path.slice(1).split('/');
  const capital = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);
  // For `/shop/shop_sell_cart/CheckAll` the parts are `Shop`, `ShopSellCart` and `Checkall`, which
  // gives `distributeApiShopShopSellCartCheckall`.
  return `distributeApi${capital(service)}${resource.split('_').map(capital).join('')}${action.charAt(0).toUpperCase()}${action.slice(1).toLowerCase()}`;
}

describe('endpoint functions', () => {
  const context: BuildContext = { mounted: true };

  it('has one row per endpoint: 102 of the distribution service and the upload, each path once', () => {
    expect(endpointTable).toHaveLength(103);
    // A path declared twice makes the set smaller than the table, even when the number of rows is
    // right.
    expect(new Set(endpointTable.map((row) => row.path)).size).toBe(103);
    expect(endpointTable.filter((row) => row.cloud === 'VozaderureDiviv')).toHaveLength(102);
    expect(endpointTable.filter((row) => row.cloud === 'UploadCloud').map((row) => row.path)).toEqual(['/upload/image/UploadToOss/']);
  });

  it('exports exactly the functions of the table, each under the name its path gives', () => {
    const exported = { ...distribute, ...upload } as Record<string, unknown>;
    const functions = Object.keys(exported)
      .filter((name) => /^(distribute|upload)Api/.test(name))
      .sort();
    // Fails in both directions: for an export with such a name that is not an endpoint, and for an
    // endpoint exported under a name outside the pattern.
    expect(functions).toEqual(endpointTable.map((row) => row.name).sort());
    for (const row of endpointTable) {
      expect(row.name, row.path).toBe(nameOf(row.path));
      expect(exported[row.name], row.name).toBe(row.call);
    }
  });

  it('spells paths as the server does: three segments, the service word leading the resource', () => {
    for (const row of endpointTable.filter((entry) => entry.cloud === 'VozaderureDiviv')) {
      // `\1` repeats the captured service word, so `/shop/shop_sell_cart/Gets` matches and
      // `/shop/product_basic/Gets` does not.
      expect(row.path).toMatch(/^\/(agent|fund|goods|operate|product|setting|shop)\/\1(_[a-z]+)*\/[A-Z][A-Za-z]+$/);
    }
  });

  it.each(endpointTable.map((row) => [`${row.method} ${row.path}`, row] as const))('%s sends its service, path, method and data', async (_name, row) => {
    const calls = capture();
    // Any object will do for the endpoints with a model, since calling the function directly skips
    // `toJson`; only `send` converts.
    const data = row.request === 'none' ? undefined : row.request === 'form' ? new FormData() : { Probe: 1 };
    const answer = await (row.call as (context: BuildContext, data?: unknown) => Promise<unknown>)(context, data);
    expect(answer).toBeUndefined();
    expect(calls).toHaveLength(1);
    const [{ context: given, request }] = calls;
    expect(given).toBe(context);
    expect(request).toBeInstanceOf(HttpsRequest);
    expect({ cloud: request.cloud, path: request.path, method: request.method }).toEqual({ cloud: row.cloud, path: row.path, method: row.method });
    // Null counts as no data too. Data that was given must arrive as the same object, so a copy
    // made on the way fails the case.
    if (data === undefined) expect(request.data ?? undefined).toBeUndefined();
    else expect(request.data).toBe(data);
  });

  it.each([
    ['"/agent/agent_favor/Stats" is a post without data', '/agent/agent_favor/Stats', 'post', 'none', 'AgentFavorStatsResponse'],
    ['"/agent/agent_logoff/Create" is a post without data, not read', '/agent/agent_logoff/Create', 'post', 'none', undefined],
    ['Stats sends the filter of Reqs', '/product/product_basic/Stats', 'get', 'ProductBasicReqsRequest', 'ProductBasicStatsResponse'],
    ['Check sends the request of Initialize', '/shop/shop_sell_order_basic/Check', 'post', 'ShopSellOrderBasicInitializeRequest', 'ShopSellOrderBasicCheckResponse'],
    ['Submit sends the calculation request', '/shop/shop_sell_order_basic/Submit', 'post', 'ShopSellOrderBasicCalcRequest', undefined],
    ['Initialize is read as a calculation', '/shop/shop_sell_order_basic/Initialize', 'post', 'ShopSellOrderBasicInitializeRequest', 'ShopSellOrderBasicCalcResponse'],
    ['favourite Gots is read with the record of Gets', '/agent/agent_favor/Gots', 'get', 'AgentFavorGotsRequest', 'AgentFavorGetsResponse'],
    ['the in-stock cart addition sends a plain map', '/shop/shop_sell_cart/CreateByInstock', 'post', 'map', undefined],
    ['the upload sends a multipart form', '/upload/image/UploadToOss/', 'post', 'form', 'UploadImageUploadToOssResponse'],
  ])('%s', (_case, path, method, request, answerModel) => {
    const row = endpointTable.find((entry) => entry.path === path)!;
    expect(row.method).toBe(method);
    // The kinds 'none', 'map' and 'form' are compared as they stand, a request model by its
    // `className`.
    expect(typeof row.request === 'string' ? row.request : row.request.className).toBe(request);
    // Only 'record' and 'list' readings carry a model, so undefined in the table above stands for
    // an unread answer as well as a bare value.
    expect('model' in row.answer ? row.answer.model.className : undefined).toBe(answerModel);
  });

  it('reads the bare answers: the token (null as empty), texts, the new order id and the session objects', () => {
    // Takes the bare reading and not the endpoint's own `read`, which turns a `ModelReadError`
    // into undefined; here a refusal shows as an exception.
    const answerOf = (path: string) => endpointTable.find((row) => row.path === path)!.answer;
    expect(answerOf('/agent/agent_basic/Register').read(null)).toBe('');
    expect(answerOf('/agent/agent_basic/Register').read('token-1')).toBe('token-1');
    expect(() => answerOf('/agent/agent_basic/Register').read(5)).toThrow();
    expect(answerOf('/agent/agent_basic/ModifyAvatar').read('/distribute/agent/a.jpg')).toBe('/distribute/agent/a.jpg');
    expect(answerOf('/shop/shop_sell_order_basic/RefreshPickedCode').read(null)).toBeNull();
    expect(answerOf('/shop/shop_sell_order_basic/Submit').read(1201)).toBe(1201);
    expect(() => answerOf('/shop/shop_sell_order_basic/Submit').read(null)).toThrow();
    expect(answerOf('/agent/agent_session/Get').read({ Agent: {}, Elite: {} })).toEqual({ Agent: {}, Elite: {} });
    // Leaving `Elite` out is refused, while the next expectation accepts it as an explicit null.
    expect(() => answerOf('/agent/agent_session/Get').read({ Agent: {} })).toThrow();
    expect(answerOf('/agent/agent_session/Get').read({ Agent: {}, Elite: null })).toEqual({ Agent: {}, Elite: null });
    expect(answerOf('/agent/agent_logoff/Create').read({ anything: 1 })).toBe(true);
  });

  it('sends a request model as its toJson: a GET filter reaches the client in key order', async () => {
    const calls = capture();
    // `toJson` is called by hand because the function below sends its data unconverted.
    const filter = ProductBasicReqsRequest.toJson({ ...ProductBasicReqsRequest.create({} as never), pageIndex: 2, pageSize: 10, uniteNote: '手镯' });
    await distribute.distributeApiProductProductBasicReqs(context, filter);
    // `toEqual` on whole objects ignores key order, so the keys are compared as an array, which
    // follows the order in which they were written.
    expect(Object.keys(calls[0].request.data as object).slice(0, 3)).toEqual(['GoldenType', 'MaterialTypeEk', 'CategoryTypeEk']);
    expect(calls[0].request.isGet).toBe(true);
  });
});
