import { Configs, type LogLevel, logLevels } from './configs';

type Sink = (line: string) => void;
let sink: Sink = (line) => console.log(line);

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
    sink(`[${level.toUpperCase()}] ${localDateTime(new Date())} ${text}`);
  },

  /** Where lines go; tests capture them. Returns the previous sink. */
  setSink(next: Sink): Sink {
    const previous = sink;
    sink = next;
    return previous;
  },
};
