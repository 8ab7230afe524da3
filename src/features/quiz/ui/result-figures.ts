/** The figures the result page shows, each within its range. */
export interface ResultFigures {
  /** Questions of the quiz; a whole number, 0 or more. */
  readonly total: number;
  /** Correct answers; a whole number, 0 or more. */
  readonly correct: number;
  /** Share of correct answers, from 0 to 1. */
  readonly progress: number;
}

function numberAt(statistics: ReadonlyMap<string, unknown>, key: string): number {
  const value = statistics.get(key);
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

const count = (value: number) => Math.max(0, Math.floor(value));

/**
 * Reads the attempt's statistics map. A key that is missing or holds anything but a finite
 * number reads as 0; counts are whole and not negative, and the share stays from 0 to 1.
 */
export function readResultFigures(statistics: ReadonlyMap<string, unknown>): ResultFigures {
  return {
    total: count(numberAt(statistics, "total")),
    correct: count(numberAt(statistics, "correct")),
    progress: Math.min(1, Math.max(0, numberAt(statistics, "progress"))),
  };
}
