/**
 * What the HTTP client costs per call on top of a bare fetch, against the local service on loopback,
 * in Node (not at a phone's speed): a 10-row answer and a 0.5 MB one.
 * Run: npx tsx bench/https_overhead.ts [calls]
 * Prints the median and 90th percentile of each, and the client's overhead, with the trace log on
 * (written to a sink that drops it) and with the log threshold at error, as a prd build ships.
 */
import { ok } from '../local-service/kernel';
import { startService } from '../local-service/server';
import { rootContext } from '#/framework/core/build_context';
import { Https, HttpsRequest } from '#/framework/integrate/https/https';
import { memoryDriver, PreferenceKeys, Preferences } from '#/framework/integrate/preferences';
import { Configs } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import { diskAssetReader } from '#/test_support/assets';

const calls = Number(process.argv[2] ?? 2000);
const bigCalls = Math.max(5, Math.round(calls / 40));
const met = (ok: boolean) => (ok ? 'met' : 'NOT MET');
const path = '/bench/bench_rows/Gets';
const bigPath = '/bench/bench_rows/GetsLarge';
const row = (index: number) => ({ ProductId: index + 1, ProductName: `足金手镯 ${index}`, Price: 1234500 + index, ImageUrl: `/distribute/p/${index}.jpg` });
const rows = Array.from({ length: 10 }, (_, index) => row(index));
// About 0.5 MB of JSON: a long list page.
const bigRows = Array.from({ length: 5600 }, (_, index) => row(index));
const data = { PageIndex: 1, PageSize: 10, UniteNote: '手镯', MaterialTypeEk: 0, CategoryTypeEk: null };

const service = await startService({
  port: 0,
  extraAreas: [{ register: (area) => { area.get(path, () => ok({ Subset: rows })); area.get(bigPath, () => ok({ Subset: bigRows })); } }],
});
const https = JSON.stringify({ loc: { VozaderureDiviv: service.origin, UploadCloud: service.origin, UpgradeCloud: service.origin, AliyunOssCloud: service.origin } });
Preferences.useDriver(memoryDriver({ [PreferenceKeys.accessToken]: 'bench-token', [PreferenceKeys.lastStamp]: '1' }));
Log.setSink(() => undefined);
const bigBytes = JSON.stringify({ Code: 'CORRECT', Command: '', Data: { Subset: bigRows }, Message: '' }).length;

const query = '?PageIndex=1&PageSize=10&UniteNote=%E6%89%8B%E9%95%AF&MaterialTypeEk=0&CategoryTypeEk';
const bareOf = (at: string) => async () => {
  const response = await fetch(`${service.origin}${at}${query}`, { headers: { 'Access-Token': 'bench-token', 'Last-Stamp': '1' } });
  return response.json();
};
const clientOf = (at: string) => async () => {
  const response = await Https.of(rootContext).getOrPost(new HttpsRequest('VozaderureDiviv', at, 'get', data));
  if (response?.Code !== 'CORRECT') throw new Error('the benchmark call failed');
};

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

async function measure(logLevel: string, label: string, at: string, count: number) {
  const [bare, client] = [bareOf(at), clientOf(at)];
  Configs.resetForTests();
  await Configs.initialize(diskAssetReader({ 'https.json': https, 'root.json': JSON.stringify({ environMode: 'loc', logLevel }) }));
  for (let index = 0; index < Math.min(200, count); index += 1) {
    await bare();
    await client();
  }
  const times = { bare: [] as number[], client: [] as number[] };
  // Interleaved, so that drift of the machine hits both alike.
  for (let index = 0; index < count; index += 1) {
    let started = performance.now();
    await bare();
    times.bare.push(performance.now() - started);
    started = performance.now();
    await client();
    times.client.push(performance.now() - started);
  }
  const [bareMedian, clientMedian] = [percentile(times.bare, 0.5), percentile(times.client, 0.5)];
  console.log(
    `${label}  log ${logLevel.padEnd(5)}  bare fetch median ${bareMedian.toFixed(3)} ms (p90 ${percentile(times.bare, 0.9).toFixed(3)})` +
      `  client median ${clientMedian.toFixed(3)} ms (p90 ${percentile(times.client, 0.9).toFixed(3)})` +
      `  overhead ${(clientMedian - bareMedian).toFixed(3)} ms per call, ${(clientMedian / bareMedian).toFixed(2)}x`,
  );
  return { overhead: clientMedian - bareMedian, ratio: clientMedian / bareMedian };
}

console.log(`HTTP client overhead in Node, GET with 5 query fields, on ${service.origin}: ${calls} calls answering 10 rows, ${bigCalls} answering ${(bigBytes / 1e6).toFixed(2)} MB`);
try {
  await measure('trace', '10 rows', path, calls);
  const small = await measure('error', '10 rows', path, calls);
  await measure('trace', '0.5 MB ', bigPath, bigCalls);
  const big = await measure('error', '0.5 MB ', bigPath, bigCalls);
  console.log(`  goal: ≤ 0.500 ms per call over a bare fetch for 10 rows at the prd level (error): ${small.overhead.toFixed(3)} ms ${met(small.overhead <= 0.5)}`);
  console.log(`  goal: ≤ 1.10x a bare fetch for 0.5 MB at the prd level (error): ${big.ratio.toFixed(2)}x ${met(big.ratio <= 1.1)}`);
} finally {
  await service.close();
}
