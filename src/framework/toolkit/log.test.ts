import { afterEach, describe, expect, it } from 'vitest';
import { Configs, Root, type LogLevel } from './configs';
import { Log, localDateTime } from './log';
import { diskAssetReader } from '#/test_support/assets';
import { freshConfigs } from '#/test_support/fresh_start';

async function withLevel(level: string) {
  freshConfigs();
  await Configs.initialize(diskAssetReader({ 'root.json': JSON.stringify({ logLevel: level }) }));
}

function capture(run: () => void): string[] {
  const lines: string[] = [];
  const previous = Log.setSink((line) => lines.push(line));
  try {
    run();
  } finally {
    Log.setSink(previous);
  }
  return lines;
}

afterEach(() => freshConfigs());

describe('Log', () => {
  it.each<[LogLevel | 'nonsense', boolean, boolean]>([
    ['fatal', false, false],
    ['error', true, false],
    ['warn', true, false],
    ['info', true, false],
    ['debug', true, false],
    ['trace', true, true],
    ['nonsense', true, true],
  ])('threshold %s writes error=%s trace=%s', async (level, error, trace) => {
    await withLevel(level);
    const lines = capture(() => {
      Log.error('e');
      Log.trace('t');
    });
    expect(lines.some((l) => l.startsWith('[ERROR] '))).toBe(error);
    expect(lines.some((l) => l.startsWith('[TRACE] '))).toBe(trace);
    expect([Log.writes('error'), Log.writes('trace')]).toEqual([error, trace]);
  });

  it('writes one prefix, the local time and the text as it is', async () => {
    await withLevel('trace');
    const [line] = capture(() => Log.trace('a\nb'));
    expect(line).toMatch(/^\[TRACE\] \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3} a\nb$/);
  });

  it('formats a local date-time', () => {
    expect(localDateTime(new Date(2024, 2, 5, 14, 7, 9, 123))).toBe('2024-03-05 14:07:09.123');
    expect(new Root('loc', 'trace').logLevel).toBe('trace');
  });
});
