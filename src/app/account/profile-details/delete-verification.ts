import { HttpErrorResponse } from '@angular/common/http';

/** The server's words for a wrong deletion OTP; other failures show no strip. */
const VERIFICATION_FAILED_MESSAGES: readonly string[] = ['verification failed', 'OTP Verification failed'];

/** Whether a failed delete request was refused for its OTP. */
export function isVerificationFailure(error: unknown): boolean {
  const body: unknown = error instanceof HttpErrorResponse ? error.error : undefined;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && VERIFICATION_FAILED_MESSAGES.includes(message);
}
