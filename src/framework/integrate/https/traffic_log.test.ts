/*
 * Checks that the traffic log does no work on an answer's body when its lines would be dropped.
 * The threshold comes from a configuration built for each case, a getter in the body counts the
 * reads, and a replaced log sink collects the lines, so cost and output are compared together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Configs } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';
import { diskAssetReader } from '#/test_support/assets';
import type { HttpsAnswer, RequestOptions } from './options';
import { TrafficLogInterceptor } from './traffic_log';
import { freshConfigs } from '#/test_support/fresh_start';

const options: RequestOptions = {
  method: 'POST',
  url: 'http://127.0.0.1/x',
  path: '/x',
  headers: {},
  data: null,
  extra: {},
  connectTimeout: 2000,
  receiveTimeout: 2000,
  sendTimeout: null,
  followRedirects: true,
  maxRedirects: 5,
};

afterEach(() => freshConfigs());

describe('traffic log cost', () => {
  it.each([
    ['error', 0, 0],
    ['trace', 1, 2],
  ])('at threshold %s reads the answer body %i time(s) and writes %i line(s)', async (logLevel, reads, written) => {
    freshConfigs();
    await Configs.initialize(diskAssetReader({ 'root.json': JSON.stringify({ environMode: 'loc', logLevel }) }));
    let bodyReads = 0;
    // A body that counts how often the log copies it: at a threshold that drops trace lines, never.
    const data = {
      get Rows() {
        bodyReads += 1;
        return [1, 2, 3];
      },
    };
    const answer: HttpsAnswer = { status: 200, headers: {}, data, options: { ...options, data } } as unknown as HttpsAnswer;
    const lines: string[] = [];
    const previous = Log.setSink((line) => lines.push(line));
    try {
      const interceptor = new TrafficLogInterceptor();
      // A GET is logged with an empty body, so the one read expected at trace comes from the
      // answer; the two lines are one for each call.
      interceptor.onRequest({ ...options, method: 'GET' });
      interceptor.onResponse(answer);
    } finally {
      // The sink is shared by the whole log, so it is put back even when an interceptor throws.
      Log.setSink(previous);
    }
    expect([bodyReads, lines.length]).toEqual([reads, written]);
  });
});
