import { fillPlaceholders } from './fill';

describe('fillPlaceholders', () => {
  it.each([
    [
      'one value per slot, from the left',
      '%s just confirmed your order %s. Thanks.',
      ['Pho 24', 'A-17'],
      'Pho 24 just confirmed your order A-17. Thanks.',
    ],
    // A cancellation template given two of its three values keeps the third slot as written.
    [
      'too few values',
      'Oops, Your order %s has been cancelled by %s because %s.',
      ['A-17', 'Pho 24'],
      'Oops, Your order A-17 has been cancelled by Pho 24 because %s.',
    ],
    // A delivery template given two values shows only the first.
    [
      'too many values',
      'Your order from %s is on the way.',
      ['Pho 24', 'A-17'],
      'Your order from Pho 24 is on the way.',
    ],
    ['no values', 'Save - %s off', [], 'Save - %s off'],
    ['no slots', 'Thanks for Review', ['ignored'], 'Thanks for Review'],
    ['a per-cent sign right after a slot', 'get back %s% - %s%', [5, 10], 'get back 5% - 10%'],
    ['numbers written as plain digits', '%s mins from now', [15], '15 mins from now'],
    ['an empty value still fills its slot', '[%s][%s]', ['', 'b'], '[][b]'],
  ])('%s', (_case, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it('never fills a "%s" that came in with a value', () => {
    // An outlet named "100%s Pho" must not swallow the next value.
    expect(fillPlaceholders('%s just confirmed your order %s.', ['100%s Pho', 'A-17'])).toBe(
      '100%s Pho just confirmed your order A-17.',
    );
  });
});
