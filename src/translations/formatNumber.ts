/**
 * Formats a number by a small pattern: "," anywhere groups thousands with ",", and the count of "0"
 * after "." fixes the decimals ("0,0" → "1,235"; "0.00" → "1234.50"; "0,0.0" → "1,234.5").
 */
export function formatNumber(value: number, pattern: string): string {
  if (!Number.isFinite(value)) return String(value);
  const dot = pattern.indexOf('.');
  const decimals = dot < 0 ? 0 : (pattern.slice(dot + 1).match(/0/g) ?? []).length;
  const grouped = pattern.slice(0, dot < 0 ? undefined : dot).includes(',');
  const fixed = Math.abs(value).toFixed(decimals);
  const [whole = '0', fraction] = fixed.split('.');
  const wholeText = grouped ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : whole;
  const sign = value < 0 && Number(fixed) !== 0 ? '-' : '';
  return sign + wholeText + (fraction === undefined ? '' : `.${fraction}`);
}
