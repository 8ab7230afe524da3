/** A quiz that could be neither fetched nor found in the cache; prints as "Exception: ...". */
export class QuizNotCachedError extends Error {
  constructor(options?: ErrorOptions) {
    super("Quiz not found in cache and failed to fetch online.", options);
    this.name = "QuizNotCachedError";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
