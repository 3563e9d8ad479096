import type {DataErrorCode} from './dataErrorCodes';

// Structured details exactly as the server sent them; a JSON list counts as a record here.
export type DataErrorDetails = Readonly<Record<string, unknown>>;

export class DataError extends Error {
  readonly code: DataErrorCode;
  readonly failedCount: number | null;
  readonly status: number | null;
  readonly details: DataErrorDetails | null;

  constructor(
    code: DataErrorCode,
    message: string,
    failedCount: number | null = null,
    status: number | null = null,
    details: DataErrorDetails | null = null,
  ) {
    super(message);
    // Keeps `instanceof` working where the transpiled class cannot extend the built-in.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DataError';
    this.code = code;
    this.failedCount = failedCount;
    this.status = status;
    this.details = details;
  }
}

// The one way screens read a failure; anything that is not a DataError is "UNKNOWN".
export function errorCode(error: unknown): DataErrorCode {
  return error instanceof DataError ? error.code : 'UNKNOWN';
}
