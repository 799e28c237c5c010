/** First letter upper case, the rest lower case, whatever case the text came in. */
export function capitalise(text: string | null | undefined): string {
  const value = text ?? '';
  return value.charAt(0).toUpperCase() + value.slice(1).toLowerCase();
}
