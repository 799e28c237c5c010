// What the outlet's information tab lists: the week rows of an hours block and the delivery fee rules.
import { capitalise } from './capitalise';
import type { DeliveryFeeRule, FeeCondition, Outlet } from './catalogue';
import type { DayName } from './codeTables';
import { formatAmount, formatMoney } from './money';
import { finiteNumber, isRecord, recordsOf } from './records';
import { translate, translatePath } from '../translations/translate';

export interface WeekRow {
  key: string;
  /** "Mon" … "Sun" in the display language. */
  label: string;
  lines: string[];
  today: boolean;
}

const isOne = (value: unknown) => finiteNumber(value) === 1;

/** The lines of one day: its ranges, "24 Hours", nothing, or "Closed", in that order of precedence. */
export function dayLines(day: unknown): string[] {
  if (!isRecord(day)) return [];
  const hours = Array.isArray(day.hours) ? day.hours : [];
  if (hours.length > 0 && isOne(day.open)) {
    return hours.map((range) => {
      const from = isRecord(range) && isRecord(range.from) ? String(range.from.time ?? '') : '';
      const to = isRecord(range) && isRecord(range.to) ? String(range.to.time ?? '') : '';
      return `${from} - ${to}`;
    });
  }
  if (isOne(day.is_open_24h)) return ['24 Hours'];
  if (finiteNumber(day.open) !== 0) return [];
  return ['Closed'];
}

/** One row per key of the hours record, in the order received; `today` marks the device's weekday. */
export function weekRows(hours: unknown, today: DayName): WeekRow[] {
  if (!isRecord(hours)) return [];
  return Object.keys(hours).map((key) => ({
    key,
    label: translatePath(`DAY.${key}`),
    lines: dayLines(hours[key]),
    today: key === today,
  }));
}

export interface FeeRuleRow {
  title: string;
  fee: string;
  /** A single blank when the rule sets no order-total bounds. */
  orderTotal: string;
  /** Empty when the rule sets no distance bounds. */
  distance: string;
}

/** The rule built from the outlet's own fee and delivery costs, listed first. */
export function defaultFeeRule(outlet: Outlet): DeliveryFeeRule {
  const setting = outlet.online_order_setting ?? {};
  return {
    name: 'DEFAULT_DELIVERY_FEE',
    type: 'default',
    amount: setting.delivery_fee,
    priority: 0,
    formatedCondition: {
      order_total: [
        { key: 'order_total', operation: '>=', value: finiteNumber(setting.min_delivery_cost) },
        { key: 'order_total', operation: '<=', value: finiteNumber(setting.max_delivery_cost) },
      ],
    },
  };
}

/** ">=" before "<=": the conditions by their operation text, descending; entries that are not records are passed over. */
function bounds(conditions: unknown): FeeCondition[] {
  const records = recordsOf<FeeCondition>(conditions) ?? [];
  if (records.length < 2) return [];
  return records.sort((a, b) => String(b.operation ?? '').localeCompare(String(a.operation ?? '')));
}

const isSetValue = (value: unknown) => value !== null && value !== undefined && value !== '' && value !== 0;
const isGivenValue = (value: unknown) => value !== null && value !== undefined && value !== '';

function orderTotalLine(conditions: unknown, symbol: string): string {
  const [first, second] = bounds(conditions);
  let line = '';
  if (first && isSetValue(first.value))
    line += `${capitalise(translate('FROM'))} ${formatMoney(first.value, symbol)} `;
  if (second && isSetValue(second.value))
    line += `${capitalise(translate('TO'))} ${formatMoney(second.value, symbol)}`;
  return line === '' ? ' ' : line;
}

// Distances are written as they come; a bound that is not given is left out (0 still shows).
function distanceLine(conditions: unknown): string {
  const [first, second] = bounds(conditions);
  let line = '';
  if (first && isGivenValue(first.value))
    line += `${capitalise(translate('FROM'))} ${String(first.value)} km `;
  if (second && isGivenValue(second.value))
    line += `${capitalise(translate('TO'))} ${String(second.value)} km`;
  return line.trim() === '' ? '' : line;
}

/** The rules the fee block lists: the outlet's own default rule, then its further rules in order. */
export function feeRuleRows(outlet: Outlet): FeeRuleRow[] {
  const symbol = typeof outlet.currency?.symbol === 'string' ? outlet.currency.symbol : '';
  // A rule that is not a record is passed over, as are conditions that are not.
  const further = recordsOf<DeliveryFeeRule>(outlet.online_order_setting?.delivery_fee_setting) ?? [];
  return [defaultFeeRule(outlet), ...further].map((rule) => {
    const perKm = rule.amount_type === 2 ? '/ km' : '';
    const name = typeof rule.name === 'string' ? rule.name : '';
    const conditions = isRecord(rule.formatedCondition) ? rule.formatedCondition : {};
    return {
      title: rule.type === 'default' ? translatePath(name) : name,
      fee: `${translate('FILTER.DELIVERY_FEE')}: ${formatAmount(rule.amount)} ${symbol}${perKm}`,
      orderTotal: orderTotalLine(conditions.order_total, symbol),
      distance: distanceLine(conditions.distance),
    };
  });
}
