/** A static page that could not be loaded; prints as "Exception: " and its message. */
export class StaticPageException extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "StaticPageException";
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}
