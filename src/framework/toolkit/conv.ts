import { v4 } from 'uuid';

// Exact amounts are in ./decimals and MD5 in ./hmac: each pulls in a library that most screens,
// and the first screen, do not need.

const noDates = new Set(['', '1900-01-01', '1900-01-01 00:00:00', '1900-01-01 00:00:00.000', '0001-01-01 00:00:00']);

// yyyy-MM-dd, optional time with optional fraction, "T" or a blank, optional zone.
const dateTimeText = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/;

interface Parts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function partsOfText(text: string): Parts | undefined {
  const match = dateTimeText.exec(text.trim());
  if (!match) return undefined;
  // The pattern's first three groups are not optional: they are there whenever it matches.
  const [, y = '', mo = '', d = '', h = '0', mi = '0', s = '0'] = match;
  const parts = { year: +y, month: +mo, day: +d, hour: +h, minute: +mi, second: +s };
  // Reject impossible dates such as 2024-02-30 instead of rolling them over.
  const check = new Date(Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second));
  if (
    check.getUTCFullYear() !== parts.year ||
    check.getUTCMonth() !== parts.month - 1 ||
    check.getUTCDate() !== parts.day ||
    check.getUTCHours() !== parts.hour ||
    check.getUTCMinutes() !== parts.minute ||
    check.getUTCSeconds() !== parts.second
  ) {
    return undefined;
  }
  return parts;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function formatParts(parts: Parts, pattern: string): string {
  const tokens: Record<string, string> = {
    yyyy: pad(parts.year, 4),
    MM: pad(parts.month, 2),
    dd: pad(parts.day, 2),
    HH: pad(parts.hour, 2),
    mm: pad(parts.minute, 2),
    ss: pad(parts.second, 2),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => tokens[token] ?? token);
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

  /** The local date and time of a date text, for the few screens that compute with dates; nothing for an unreadable text. */
  parse(text: string): Date | undefined {
    const parts = partsOfText(text);
    return parts ? new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute, parts.second) : undefined;
  },
};

export const Strings = {
  isNoneOrEmpty(value: string | null | undefined): boolean {
    return value === null || value === undefined || value === '';
  },
};

export const Uuid = {
  /** Works outside secure contexts too, where crypto.randomUUID is missing. */
  random(): string {
    return v4();
  },
};
