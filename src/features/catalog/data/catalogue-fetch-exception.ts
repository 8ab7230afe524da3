/**
 * A catalogue list that could neither be fetched nor served from the store. It prints as
 * "Exception: " followed by its message, the form the picker state keeps and
 * `mapErrorToMessage` strips.
 */
export class CatalogueFetchException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "CatalogueFetchException";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
