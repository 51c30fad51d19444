/** An exception with one message, the failure side of a few operations. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Thrown when no API key is stored, and by the news list on refusal. */
export class UnauthorizedException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnauthorizedException';
  }
  override toString(): string {
    return `UnauthorizedException: ${this.message}`;
  }
}

export const NO_AUTH_TOKEN = 'No auth token found';

/** A reply that could not be read as the operation's record. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
  override toString(): string {
    return `DecodeError: ${this.message}`;
  }
}
