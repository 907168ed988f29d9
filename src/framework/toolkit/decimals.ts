import Decimal from 'decimal.js';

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
