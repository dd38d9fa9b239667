/**
 * Errors that reach nobody else: a failed operation nobody waits for, an
 * unhandled promise rejection, a render error a recovery screen took, a fatal
 * JavaScript error. Each one goes to the developer log (development builds)
 * and, where the deployment settings collect reports, to the crash reporter.
 */
export interface ErrorReporter {
  /**
   * An error the app goes on after: written to the developer log as
   * "<context>: <message>", and sent as a non-fatal report with its stack.
   */
  recordError(error: unknown, context: string): void;
  /**
   * From now on, also hears what no code of the app can catch: unhandled
   * promise rejections (sent as non-fatal) and fatal JavaScript errors (sent
   * before the app goes down, as the phone takes it down). Once, at start.
   */
  listen(): void;
}

/** The context of an unhandled promise rejection's report. */
export const UNHANDLED_REJECTION = 'Unhandled promise rejection';

/** The message of any thrown value, without ever throwing itself. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return error.message;
    if (typeof error === 'object' && error !== null) return JSON.stringify(error) ?? String(error);
    return String(error);
  } catch {
    return `(a thrown ${typeof error})`;
  }
}

/** A thrown value as an Error: crash reporters take nothing else, and want a stack. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorText(error));
}
