/*
 * Pins the shapes that `validateEmail` accepts and refuses, by syntax alone. The last label needs
 * two letters, so `example.c` fails, and a quoted name may hold a space but no line break, since
 * `.` does not match one.
 */
import { validateEmail } from './email';

describe('validateEmail', () => {
  it.each([
    ['anna@example.vn', true],
    ['anna.le.van@mail.example.com', true],
    ['a-b+c@sub-domain.example.io', true],
    ['"anna le"@example.com', true],
    // Bracketed addresses are checked for shape only, so a group above 255 passes.
    ['anna@[300.1.2.3]', true],
    ['anna@example.c', false],
    ['anna..le@example.com', false],
    ['.anna@example.com', false],
    ['anna le@example.com', false],
    ['anna@exa_mple.com', false],
    ['anna@example', false],
    ['anna@@example.com', false],
    ['anna@[1.2.3]', false],
    ['"anna\nle"@example.com', false],
    ['', false],
  ])('%p: %p', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});
