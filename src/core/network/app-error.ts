/**
 * The application's own failures. Every kind prints as "AppError: " followed by its message,
 * which is the form `mapErrorToMessage` recognises and strips.
 */
export class AppError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "AppError";
  }

  override toString(): string {
    return `AppError: ${this.message}`;
  }
}

export class TimeoutError extends AppError {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "TimeoutError";
  }
}

export class ResponseError extends AppError {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "ResponseError";
  }
}

export class UnauthorizedError extends AppError {
  readonly statusCode = 401;

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "UnauthorizedError";
  }
}

export class NotFoundError extends AppError {
  readonly statusCode = 404;

  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = "NotFoundError";
  }
}
