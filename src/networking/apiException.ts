/** The two failures the client raises itself. */
export const failedToLoad = 'Failed to load.';
export const unauthorized = 'Unauthorized';

/** An error whose text form is "Exception: " followed by its message. */
export class ApiException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Exception';
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** Callers recognise a sign-in that is no longer valid by the error's text form. */
export function isUnauthorized(error: unknown): boolean {
  return String(error) === `Exception: ${unauthorized}`;
}
