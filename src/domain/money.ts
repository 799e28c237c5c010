// The app's one way of showing an amount: a whole number, halves upward, grouped in threes.
import { formatNumber } from '../translations/formatNumber';
import { finiteNumber } from './records';

/** An amount to the nearest whole number, an exact half going up; unreadable amounts count 0. */
export function wholeAmount(amount: unknown): number {
  const value = finiteNumber(amount) ?? 0;
  // Math.round sends halves up (-2.5 gives -2); adding 0 turns -0 into 0.
  return Math.round(value) + 0;
}

export interface MoneyFormat {
  /** A blank between the amount and the symbol (the default) or none. */
  blank?: boolean;
  /** What groups the thousands: "," (the default) or ".". */
  separator?: ',' | '.';
}

/** The whole amount grouped in threes: 1234567.5 gives "1,234,568". */
export function formatAmount(amount: unknown, separator: ',' | '.' = ','): string {
  const text = formatNumber(wholeAmount(amount), '0,0');
  return separator === ',' ? text : text.replace(/,/g, separator);
}

/** An amount followed by its currency symbol: "35,000 ₫"; without a symbol, the amount alone. */
export function formatMoney(amount: unknown, symbol = '', format: MoneyFormat = {}): string {
  const { blank = true, separator = ',' } = format;
  const text = formatAmount(amount, separator);
  if (!symbol) return text;
  return blank ? `${text} ${symbol}` : `${text}${symbol}`;
}
