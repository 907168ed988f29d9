/**
 * The HTTP benchmark's page: the app's client as the app bundles it (the browser's transport, the
 * preference store on localStorage, the interceptors), configured as a prd build ships: the
 * services on this page's origin and the log at `logLevel`. A bare fetch of the same address, with
 * the same session headers and the body decoded, is what it is measured against.
 */
import jpush from '../../../public/assets/configs/jpush.json?raw';
import policy from '../../../public/assets/configs/policy.json?raw';
import share from '../../../public/assets/configs/share.json?raw';
import upgr from '../../../public/assets/configs/upgr.json?raw';
import { rootContext } from '#/framework/core/build_context';
import { Https, HttpsRequest } from '#/framework/integrate/https/https';
import { Configs } from '#/framework/toolkit/configs';

/** The request data of the catalogue's list: five fields in the query. */
const data = { PageIndex: 1, PageSize: 10, UniteNote: '手镯', MaterialTypeEk: 0, CategoryTypeEk: null };
const query = '?PageIndex=1&PageSize=10&UniteNote=%E6%89%8B%E9%95%AF&MaterialTypeEk=0&CategoryTypeEk';

async function bare(path: string): Promise<void> {
  const response = await fetch(`${location.origin}${path}${query}`, {
    headers: { 'Access-Token': localStorage.getItem('CapacitorStorage.FENDRIX9.Access-Token') ?? '', 'Last-Stamp': localStorage.getItem('CapacitorStorage.FENDRIX9.Last-Stamp') ?? '' },
  });
  const envelope = (await response.json()) as { Code?: unknown };
  if (envelope.Code !== 'CORRECT') throw new Error('the bare call failed');
}

/** The same with the transport the client uses in browsers, to tell the client's own work from the transport's. */
function bareXhr(path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', `${location.origin}${path}${query}`);
    xhr.setRequestHeader('Access-Token', localStorage.getItem('CapacitorStorage.FENDRIX9.Access-Token') ?? '');
    xhr.setRequestHeader('Last-Stamp', localStorage.getItem('CapacitorStorage.FENDRIX9.Last-Stamp') ?? '');
    xhr.responseType = 'text';
    xhr.onload = () => ((JSON.parse(xhr.responseText) as { Code?: unknown }).Code === 'CORRECT' ? resolve() : reject(new Error('the bare call failed')));
    xhr.onerror = () => reject(new Error('the bare call failed'));
    xhr.send();
  });
}

async function client(path: string): Promise<void> {
  const envelope = await Https.of(rootContext).getOrPost(new HttpsRequest('VozaderureDiviv', path, 'get', data));
  if (envelope?.Code !== 'CORRECT') throw new Error('the client call failed');
}

const calls = { bare, bareXhr, client };
type Kind = keyof typeof calls;
const kinds = Object.keys(calls) as Kind[];

const bench = {
  async configure(logLevel: string): Promise<void> {
    const services = { VozaderureDiviv: location.origin, UploadCloud: location.origin, UpgradeCloud: location.origin, AliyunOssCloud: location.origin };
    const files: Record<string, string> = {
      'https.json': JSON.stringify({ prd: services }),
      'root.json': JSON.stringify({ environMode: 'prd', logLevel }),
      'jpush.json': jpush,
      'policy.json': policy,
      'share.json': share,
      'upgr.json': upgr,
    };
    await Configs.initialize(async (path) => files[path.split('/').pop() ?? ''] ?? '');
  },
  /** `count` calls of each kind, interleaved so that drift of the machine hits all alike; ms per call. */
  async measure(path: string, count: number, warmUp: number): Promise<Record<Kind, number[]>> {
    for (let call = 0; call < warmUp; call++) for (const kind of kinds) await calls[kind](path);
    const times: Record<Kind, number[]> = { bare: [], bareXhr: [], client: [] };
    for (let call = 0; call < count; call++) {
      // Each kind goes first in turn: a call that follows another may find the connection warmer.
      for (let at = 0; at < kinds.length; at++) {
        const kind = kinds[(call + at) % kinds.length];
        const started = performance.now();
        await calls[kind](path);
        times[kind].push(performance.now() - started);
      }
    }
    return times;
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
document.body.dataset.ready = 'true';
