/**
 * What the HTTP client costs per call on top of a bare fetch, against the local service on loopback.
 * Run: npx tsx bench/https_overhead.ts [calls]
 * Prints the median and 90th percentile of each, and the client's overhead, with the trace log on
 * (written to a sink that drops it) and with the log threshold at error.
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
const path = '/bench/bench_rows/Gets';
const rows = Array.from({ length: 10 }, (_, index) => ({ ProductId: index + 1, ProductName: `足金手镯 ${index}`, Price: 1234500 + index, ImageUrl: `/distribute/p/${index}.jpg` }));
const data = { PageIndex: 1, PageSize: 10, UniteNote: '手镯', MaterialTypeEk: 0, CategoryTypeEk: null };

const service = await startService({ port: 0, extraAreas: [{ register: (area) => area.get(path, () => ok({ Subset: rows })) }] });
const https = JSON.stringify({ loc: { VozaderureDiviv: service.origin, UploadCloud: service.origin, UpgradeCloud: service.origin, AliyunOssCloud: service.origin } });
Preferences.useDriver(memoryDriver({ [PreferenceKeys.accessToken]: 'bench-token', [PreferenceKeys.lastStamp]: '1' }));
Log.setSink(() => undefined);

const bareUrl = `${service.origin}${path}?PageIndex=1&PageSize=10&UniteNote=%E6%89%8B%E9%95%AF&MaterialTypeEk=0&CategoryTypeEk`;
async function bare() {
  const response = await fetch(bareUrl, { headers: { 'Access-Token': 'bench-token', 'Last-Stamp': '1' } });
  return response.json();
}
async function client() {
  const response = await Https.of(rootContext).getOrPost(new HttpsRequest('VozaderureDiviv', path, 'get', data));
  if (response?.Code !== 'CORRECT') throw new Error('the benchmark call failed');
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

async function measure(logLevel: string) {
  Configs.resetForTests();
  await Configs.initialize(diskAssetReader({ 'https.json': https, 'root.json': JSON.stringify({ environMode: 'loc', logLevel }) }));
  for (let index = 0; index < 200; index += 1) {
    await bare();
    await client();
  }
  const times = { bare: [] as number[], client: [] as number[] };
  // Interleaved, so that drift of the machine hits both alike.
  for (let index = 0; index < calls; index += 1) {
    let started = performance.now();
    await bare();
    times.bare.push(performance.now() - started);
    started = performance.now();
    await client();
    times.client.push(performance.now() - started);
  }
  const [bareMedian, clientMedian] = [percentile(times.bare, 0.5), percentile(times.client, 0.5)];
  console.log(
    `log ${logLevel.padEnd(5)}  bare fetch median ${bareMedian.toFixed(3)} ms (p90 ${percentile(times.bare, 0.9).toFixed(3)})` +
      `  client median ${clientMedian.toFixed(3)} ms (p90 ${percentile(times.client, 0.9).toFixed(3)})` +
      `  overhead ${(clientMedian - bareMedian).toFixed(3)} ms per call`,
  );
}

console.log(`HTTP client overhead, ${calls} calls each, GET with 5 query fields answering 10 rows, on ${service.origin}`);
try {
  await measure('trace');
  await measure('error');
} finally {
  await service.close();
}
