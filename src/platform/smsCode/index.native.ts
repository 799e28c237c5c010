// Phones: this build carries no SMS retriever module, so the code is typed.
import type { SmsCodeReader, SmsTestDriver } from './types';
import { unavailableSmsReader } from './unavailable';

export type { SmsCodeReader, SmsTestDriver } from './types';

export const smsCodeReader: SmsCodeReader = unavailableSmsReader;

export const smsTestDriver: SmsTestDriver | null = null;
