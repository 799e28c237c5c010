const SLOT = '%s';

/**
 * Fills the "%s" slots of a looked-up text from the left, one value per slot. Slots without a value
 * stay "%s"; values beyond the last slot are dropped. Only the slots of the text itself are filled:
 * a value that happens to contain "%s" (an outlet name, a push argument) is inserted as it is.
 */
export function fillPlaceholders(text: string, values: readonly (string | number)[]): string {
  const chunks = text.split(SLOT);
  let result = chunks[0] ?? '';
  for (let i = 1; i < chunks.length; i += 1) {
    const value = values[i - 1];
    result += (value === undefined ? SLOT : String(value)) + (chunks[i] ?? '');
  }
  return result;
}
