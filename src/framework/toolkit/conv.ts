import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { md5 } from 'js-md5';
import { v4 } from 'uuid';

// Amounts must never pass through binary floating point.
const ExactDecimal = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_DOWN });
export type ExactDecimal = InstanceType<typeof ExactDecimal>;

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export const Decimals = {
  UNIT: new ExactDecimal(10000),

  /** Exact decimal of a text; throws on anything that is not a decimal number. */
  of(text: string): ExactDecimal {
    if (typeof text !== 'string' || !decimalText.test(text)) throw new Error(`not a decimal number: ${JSON.stringify(text)}`);
    return new ExactDecimal(text);
  },

  /** Truncated toward zero to two decimal places. */
  roundDown(value: ExactDecimal): ExactDecimal {
    return value.toDecimalPlaces(2, Decimal.ROUND_DOWN);
  },

  /** Integer part truncated toward zero, after multiplying by `UNIT` when asked. */
  toInt(value: ExactDecimal, mulUnit = false): number {
    const scaled = mulUnit ? value.times(Decimals.UNIT) : value;
    return scaled.toDecimalPlaces(0, Decimal.ROUND_DOWN).toNumber();
  },

  /** An entered amount as travelled units: trim, parse, truncate to cents, times `UNIT`. Throws on bad input. */
  enter(text: string): number {
    return Decimals.toInt(Decimals.roundDown(Decimals.of(text.trim())), true);
  },

  /** A travelled amount (1/10000 units) as a decimal, for display. */
  fromUnits(units: number): ExactDecimal {
    return new ExactDecimal(units).dividedBy(Decimals.UNIT);
  },
};

const noDates = new Set(['', '1900-01-01', '1900-01-01 00:00:00', '1900-01-01 00:00:00.000', '0001-01-01 00:00:00']);

// yyyy-MM-dd, optional time with optional fraction, "T" or a blank, optional zone.
const dateTimeText = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

interface Parts { year: number; month: number; day: number; hour: number; minute: number; second: number }

function partsOfText(text: string): Parts | undefined {
  const match = dateTimeText.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const parts = { year: +y, month: +mo, day: +d, hour: +h, minute: +mi, second: +s };
  // Reject impossible dates such as 2024-02-30 instead of rolling them over.
  const check = new Date(Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second));
  if (check.getUTCFullYear() !== parts.year || check.getUTCMonth() !== parts.month - 1 || check.getUTCDate() !== parts.day ||
      check.getUTCHours() !== parts.hour || check.getUTCMinutes() !== parts.minute || check.getUTCSeconds() !== parts.second) {
    return undefined;
  }
  return parts;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function formatParts(parts: Parts, pattern: string): string {
  const tokens: Record<string, string> = {
    yyyy: pad(parts.year, 4), MM: pad(parts.month, 2), dd: pad(parts.day, 2),
    HH: pad(parts.hour, 2), mm: pad(parts.minute, 2), ss: pad(parts.second, 2),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => tokens[token]);
}

export const Times = {
  isNoneOrEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || noDates.has(text);
  },

  /**
   * A date (a Date or a date text) in a pattern of yyyy, MM, dd, HH, mm, ss; "--" for no date or
   * anything unreadable. A text keeps its own wall-clock time: a zone designator is not converted.
   */
  format(value: unknown, pattern: string): string {
    let parts: Parts | undefined;
    if (typeof value === 'string') {
      if (Times.isNoneOrEmpty(value)) return '--';
      parts = partsOfText(value);
    } else if (value instanceof Date && !Number.isNaN(value.getTime())) {
      parts = { year: value.getFullYear(), month: value.getMonth() + 1, day: value.getDate(), hour: value.getHours(), minute: value.getMinutes(), second: value.getSeconds() };
    }
    return parts ? formatParts(parts, pattern) : '--';
  },

  /** dayjs of a date text, for the few screens that compute with dates (history pruning). */
  parse(text: string): dayjs.Dayjs | undefined {
    const parts = partsOfText(text);
    return parts ? dayjs(new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second)) : undefined;
  },
};

export const Strings = {
  isNoneOrEmpty(value: string | null | undefined): boolean {
    return value === null || value === undefined || value === '';
  },
};

export const Hmac = {
  /** MD5 of the UTF-8 bytes, 32 lower-case hex digits; no key is involved. */
  hex(text: string): string {
    return md5(text);
  },
};

export const Uuid = {
  /** Works outside secure contexts too, where crypto.randomUUID is missing. */
  random(): string {
    return v4();
  },
};
