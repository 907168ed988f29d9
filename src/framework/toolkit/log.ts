import { Configs, type LogLevel, logLevels } from './configs';
import { idleScheduler } from './idle_callback';

type Sink = (line: string) => void;
const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS" (the platform gives no microseconds). */
export function localDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
  return `${day} ${time}`;
}

/** The threshold is fixed by root.json; before the configuration is read everything is written. */
function threshold(): LogLevel {
  return Configs.isInitialized ? Configs.root.logLevel : 'trace';
}

/**
 * Trace lines on their way to the console. Handing a line to the console costs a slow phone a few
 * milliseconds (the console keeps it and passes it on to the system log or a connected inspector),
 * and every service call writes two while the agent waits for its answer: they reach the console
 * at idle moments instead, in order, each with the time it was made. A line of another level, a
 * new sink, or the page going away writes the held ones first.
 */
const held: { lines: string[]; waiting: boolean; watching: boolean } = { lines: [], waiting: false, watching: false };

/** On a thread that never goes idle the lines still come out, this long after the oldest. */
const kHoldAtMostMs = 1000;
/** Lines written in one go when the thread did not go idle in time. */
const kLinesPerLateTurn = 4;
/**
 * The longest an idle turn writes: the first idle moment after a screen is drawn is when a tap
 * finds the thread free, and the lines of a whole start wait for it.
 */
const kIdleSliceMs = 4;

function writeHeld(): void {
  for (const line of held.lines.splice(0)) consoleSink(line);
}

function writeHeldWhileIdle(deadline: IdleDeadline): void {
  held.waiting = false;
  // A slice at a time: a long backlog never becomes a long task of its own.
  const until = performance.now() + kIdleSliceMs;
  let written = 0;
  const more = () => (deadline.didTimeout ? written < kLinesPerLateTurn : written === 0 || (deadline.timeRemaining() > 1 && performance.now() < until));
  while (held.lines.length > 0 && more()) {
    consoleSink(held.lines.shift()!);
    written += 1;
  }
  if (held.lines.length > 0) waitForIdle();
}

function waitForIdle(): void {
  const scheduler = idleScheduler();
  if (held.waiting || !scheduler) return;
  held.waiting = true;
  scheduler(writeHeldWhileIdle, { timeout: kHoldAtMostMs });
}

/** Whether a line can wait: a trace line for the console, where the platform has idle moments to write it in. */
function hold(level: LogLevel, line: string): boolean {
  if (level !== 'trace' || sink !== consoleSink || !idleScheduler()) return false;
  if (!held.watching && typeof addEventListener === 'function') {
    held.watching = true;
    // A page that goes away or to the background may not come back to write them.
    addEventListener('pagehide', writeHeld);
    addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') writeHeld();
    });
  }
  held.lines.push(line);
  waitForIdle();
  return true;
}

export const Log = {
  trace(text: string) {
    Log._write('trace', text);
  },
  error(text: string) {
    Log._write('error', text);
  },
  warn(text: string) {
    Log._write('warn', text);
  },

  /** Whether a line of this level would be written: callers check it before building a costly line. */
  writes(level: LogLevel): boolean {
    return logLevels.indexOf(threshold()) >= logLevels.indexOf(level);
  },

  _write(level: LogLevel, text: string) {
    if (!Log.writes(level)) return;
    const line = `[${level.toUpperCase()}] ${localDateTime(new Date())} ${text}`;
    if (hold(level, line)) return;
    writeHeld();
    sink(line);
  },

  /** Where lines go; tests capture them. Returns the previous sink. */
  setSink(next: Sink): Sink {
    writeHeld();
    const previous = sink;
    sink = next;
    return previous;
  },
};
