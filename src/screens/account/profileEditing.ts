// The profile editor's rules: the gender entries, the checks before saving, the saved body, the
// date of birth picked from the calendar and the year list, and the avatar's multipart body.
import dayjs from 'dayjs';

import { validateEmail } from '../../domain/email';
import { now } from '../../domain/stateSeam';
import type { ImagePicker, PickedPhoto } from '../../platform/imagePicker';
import type { Customer } from '../../store/consumer';
import { translate } from '../../translations/translate';
import type { TranslationKey } from '../../translations/types';

export interface GenderEntry {
  value: number;
  label: string;
}

/** Labelled again at every drawing, so they follow the display language. */
export function GENDER_CHOICES(): GenderEntry[] {
  return [
    { value: 1, label: translate('SCREENS.PROFILE.MALE') },
    { value: 2, label: translate('SCREENS.PROFILE.FEMALE') },
  ];
}

/** The entry shown for a gender (a number or its text); "Select" for none. */
export function genderEntry(gender: unknown): GenderEntry {
  const value = Number(gender);
  return GENDER_CHOICES().find((choice) => choice.value === value) ?? { value: 0, label: 'Select' };
}

const blank = (text: string | null | undefined) => !text || text.trim() === '';

/**
 * The first check that fails, as a message key; null when the profile can be saved. A name of blanks
 * is refused too: the checkout refuses it and would send the customer back here.
 */
export function profileProblem(customer: Pick<Customer, 'name' | 'phone' | 'email'>): TranslationKey | null {
  if (blank(customer.name)) return 'CLIENT.INVALID_NAME';
  if (blank(customer.phone)) return 'CLIENT.INVALID_PHONE_CLIENT';
  if (!customer.email || !validateEmail(customer.email)) return 'CLIENT.INVALID_EMAIL';
  return null;
}

/** The saved fields: the name as typed, `dob` null when never set, the gender as text. */
export function profileBody(customer: Pick<Customer, 'name' | 'dob' | 'gender' | 'email'>) {
  return {
    name: customer.name ?? '',
    dob: customer.dob ?? null,
    gender: String(Number(customer.gender) || 0),
    email: customer.email ?? '',
  };
}

export const FIRST_YEAR = 1950;

// The year the app started in: the list ends there for the whole run.
const START_YEAR = dayjs(now()).year();

/** 1950 to the year the app started, ascending. */
export function yearList(lastYear = START_YEAR): number[] {
  return Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
}

const DATE = 'YYYY-MM-DD';

/** A stored "YYYY-MM-DD" date of birth as a local date, when it reads as one. */
export function dobDate(dob: string | null | undefined): dayjs.Dayjs | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = dayjs(new Date(year, month - 1, day));
  return date.month() === month - 1 && date.date() === day ? date : null;
}

/**
 * The date the calendar reports for the month on show: that month with the day of the date of
 * birth (today's when there is none), kept within the month.
 */
export function shownMonthDate(
  shown: { year: number; month: number },
  dob: string | null | undefined,
): string {
  const day = (dobDate(dob) ?? dayjs(now())).date();
  const first = dayjs(new Date(shown.year, shown.month - 1, 1));
  return first.date(Math.min(day, first.daysInMonth())).format(DATE);
}

/** `date` in another year, month and day kept (29 February becomes the 28th in a common year). */
export function withYear(date: string, year: number): string {
  const current = dobDate(date) ?? dayjs(now());
  const first = dayjs(new Date(year, current.month(), 1));
  return first.date(Math.min(current.date(), first.daysInMonth())).format(DATE);
}

/** The avatar upload's body: the photo as the part "photo", then any plain fields. */
export function createFormData(
  photo: PickedPhoto,
  fields: Readonly<Record<string, string>>,
  picker: Pick<ImagePicker, 'photoPart'>,
): FormData {
  const form = new FormData();
  const part = picker.photoPart(photo);
  if (part instanceof Blob) form.append('photo', part, 'image');
  // A phone's part is the {uri, name, type} record its HTTP layer reads the file from.
  else form.append('photo', part as unknown as Blob);
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return form;
}
