/** The connection failed before or while the reply arrived (no network, refused, reset, TLS). */
export class ConnectionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ConnectionError';
  }
}

/** The HTTP layer gave up waiting. The client sets no time-out itself. */
export class TimeoutError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TimeoutError';
  }
}

/** An address that cannot be parsed; nothing was sent. */
class InvalidAddressError extends Error {
  constructor() {
    super('The request address is not a valid URL.');
    this.name = 'InvalidAddressError';
  }
}

function causeCode(error: unknown): string | undefined {
  const cause = (error as { cause?: { code?: unknown } } | null)?.cause;
  return typeof cause?.code === 'string' ? cause.code : undefined;
}

/** Classifies what the HTTP layer threw while sending or reading a reply. */
export function asTransportError(error: unknown): Error {
  if (error instanceof ConnectionError || error instanceof TimeoutError) return error;
  const name = (error as { name?: unknown } | null)?.name;
  const message = error instanceof Error ? error.message : String(error);
  if (name === 'TimeoutError') return new TimeoutError(message, { cause: error });
  const code = causeCode(error);
  return new ConnectionError(code ? `${message} (${code})` : message, { cause: error });
}

/** The address as a URL, or the invalid-address error. */
export function checkedAddress(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    throw new InvalidAddressError();
  }
}
