// Amounts as the checkout shows them: whole, halves up, digits grouped in threes by ",".
import { formatNumber } from '../../translations/formatNumber';
import { nearest } from './pricing';

export function moneyText(amount: number): string {
  return formatNumber(nearest(amount), '0,0');
}
