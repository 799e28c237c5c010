// The calling-code picker of the sign-in form: its rows, the first choice, and what the phone field
// takes.
import { countryCode2, type CountryRecord } from '../../domain/countryCodes';

/** A country row with the picker's three fields. */
export interface CallingCodeOption extends CountryRecord {
  /** The row's first calling code as written ("+84", "+1 876"). */
  label: string;
  /** The same without its "+" ("84", "1 876": the blank stays). */
  value: string;
  /** The row's `alpha2`. */
  countryCode: string;
}

/** Every row that has a calling code, in the table's order; rows sharing a code stay apart. */
export function callingCodeOptions(table: readonly CountryRecord[] = countryCode2): CallingCodeOption[] {
  return table.flatMap((row) => {
    const first = row.countryCallingCodes[0];
    if (first === undefined) return [];
    return [{ ...row, label: first, value: first.slice(1), countryCode: row.alpha2 }];
  });
}

export const DEFAULT_CALLING_CODE = '84';

export interface CallingCodeChoice {
  countryCode: string;
  selectedCountry: CallingCodeOption | undefined;
}

/** The detected country's row, whatever its letter case; else "84" with the first row (Viet Nam). */
export function initialCallingCode(
  options: readonly CallingCodeOption[],
  countryCodeFromLocation: string | null | undefined,
): CallingCodeChoice {
  const wanted = (countryCodeFromLocation ?? '').toUpperCase();
  const found = wanted === '' ? undefined : options.find((o) => o.countryCode.toUpperCase() === wanted);
  if (found) return { countryCode: found.value, selectedCountry: found };
  return { countryCode: DEFAULT_CALLING_CODE, selectedCountry: options[0] };
}

/**
 * The phone field's next text: a change is taken only when it is all digits (blanks at the ends
 * dropped) or empty. A numeric test would let "0x1f", "1e5", "-3" or "Infinity" in, and a browser
 * shows no number keypad.
 */
export function nextPhoneText(typed: string, previous: string): string {
  const text = typed.trim();
  return /^\d*$/.test(text) ? text : previous;
}

export const PHONE_MAX_LENGTH = 10;
