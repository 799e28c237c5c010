// The day grid of a month calendar whose weeks start on Monday, with the neighbouring months'
// days filling the first and last weeks. Calendar arithmetic only, so no time zone can shift a day.

export interface GridDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** False for a day of the month before or after. */
  inMonth: boolean;
}

/** The weeks of `month` (1 to 12) of `year`, Monday first: as many as the month spans. */
export function monthGrid(year: number, month: number): GridDay[][] {
  const first = Date.UTC(year, month - 1, 1);
  // getUTCDay: 0 Sunday … 6 Saturday; days of the week before the first, counted from Monday.
  const lead = (new Date(first).getUTCDay() + 6) % 7;
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  const cells = Math.ceil((lead + length) / 7) * 7;
  const weeks: GridDay[][] = [];
  for (let i = 0; i < cells; i += 1) {
    const date = new Date(Date.UTC(year, month - 1, 1 - lead + i));
    const cell: GridDay = {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth() + 1,
      day: date.getUTCDate(),
      inMonth: date.getUTCMonth() === month - 1,
    };
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1]!.push(cell);
  }
  return weeks;
}

/** The month before (-1) or after (+1) a month. */
export function shiftMonth(year: number, month: number, by: number): { year: number; month: number } {
  const date = new Date(Date.UTC(year, month - 1 + by, 1));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1 };
}
