/**
 * How deep lists, maps and records may nest inside one stored value. The app's deepest record
 * (a quiz, its question list, a question, its option list, an option) is five levels; the
 * limit keeps reading and writing far from the call stack's end.
 */
export const maxNesting = 64;

/** The error of a value nested deeper than `maxNesting`, when written and when read. */
export function nestedTooDeep(): RangeError {
  return new RangeError(
    `A stored value may nest lists, maps and records ${maxNesting} levels deep at most.`,
  );
}
