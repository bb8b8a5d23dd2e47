import { HttpErrorResponse } from '@angular/common/http';

/**
 * A success whose body is not what the caller needs (not JSON, empty, `data` null or of another
 * shape). The request layer has already told the user; callers take it as any other failure.
 */
export class MalformedAnswerError extends Error {
  override readonly name = 'MalformedAnswerError';

  constructor(
    readonly key: string,
    /** The answer's HTTP status: a 2xx. */
    readonly status: number,
    readonly url: string,
  ) {
    super(`Malformed answer of ${key} (status ${status})`);
  }
}

/**
 * A failure of a request that the request layer has seen, and so has told the user about where
 * anyone needs telling: an error answer, a lost connection or a malformed answer. Anything else
 * (a request never sent, a fault in the caller) still needs a word from the caller.
 */
export function isRequestFailure(error: unknown): error is HttpErrorResponse | MalformedAnswerError {
  return error instanceof HttpErrorResponse || error instanceof MalformedAnswerError;
}
