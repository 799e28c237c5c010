import { monthGrid, shiftMonth } from './monthGrid';

const days = (week: { day: number }[]) => week.map((cell) => cell.day);

describe('monthGrid', () => {
  it.each([
    // September 2025 starts on a Monday: no leading days, five weeks, five October days at the end.
    ['a month starting on a Monday', 2025, 9, 5, [1, 2, 3, 4, 5, 6, 7], [29, 30, 1, 2, 3, 4, 5]],
    // June 2025 starts on a Sunday: six days of May lead, and the month needs six weeks.
    ['a month starting on a Sunday', 2025, 6, 6, [26, 27, 28, 29, 30, 31, 1], [30, 1, 2, 3, 4, 5, 6]],
    // February 2024 has 29 days, from a Thursday.
    ['February of a leap year', 2024, 2, 5, [29, 30, 31, 1, 2, 3, 4], [26, 27, 28, 29, 1, 2, 3]],
    // February 2027 starts on a Monday and fills exactly four weeks.
    ['a February of exactly four weeks', 2027, 2, 4, [1, 2, 3, 4, 5, 6, 7], [22, 23, 24, 25, 26, 27, 28]],
  ])('%s', (_case, year, month, weekCount, firstWeek, lastWeek) => {
    const weeks = monthGrid(year, month);
    expect(weeks).toHaveLength(weekCount);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(days(weeks[0]!)).toEqual(firstWeek);
    expect(days(weeks[weeks.length - 1]!)).toEqual(lastWeek);
    const inMonth = weeks.flat().filter((cell) => cell.inMonth);
    expect(inMonth.map((cell) => cell.day)).toEqual(
      Array.from({ length: new Date(Date.UTC(year, month, 0)).getUTCDate() }, (_, i) => i + 1),
    );
    expect(inMonth.every((cell) => cell.year === year && cell.month === month)).toBe(true);
  });

  it('names the neighbouring days by their own month and year', () => {
    const weeks = monthGrid(2025, 1);
    // 1 January 2025 is a Wednesday: Monday and Tuesday belong to December 2024.
    expect(weeks[0]![0]).toEqual({ year: 2024, month: 12, day: 30, inMonth: false });
    expect(weeks[4]![6]).toEqual({ year: 2025, month: 2, day: 2, inMonth: false });
  });
});

describe('shiftMonth', () => {
  it.each([
    [2025, 1, -1, { year: 2024, month: 12 }],
    [2024, 12, 1, { year: 2025, month: 1 }],
    [2025, 6, 1, { year: 2025, month: 7 }],
  ])('%i-%i by %i', (year, month, by, expected) => {
    expect(shiftMonth(year, month, by)).toEqual(expected);
  });
});
