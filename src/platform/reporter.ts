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

/** The message of any thrown value, as text, without ever throwing itself. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) {
      const { message } = error as { message: unknown };
      return typeof message === 'string' ? message : String(message);
    }
    if (typeof error === 'object' && error !== null) return JSON.stringify(error) ?? String(error);
    return String(error);
  } catch {
    return `(a thrown ${typeof error})`;
  }
}

/**
 * What a report carries of a thrown value: its message and, where it has one as text, its
 * stack (a value that is no Error gets the stack of where it was reported). Every property
 * is read under a guard: getters that throw, a proxy, odd types.
 */
export function reportedParts(error: unknown): { message: string; stack?: string } {
  const message = errorText(error);
  let stack: unknown;
  try {
    stack = (error instanceof Error ? error : new Error(message)).stack;
  } catch {
    stack = undefined;
  }
  return typeof stack === 'string' ? { message, stack } : { message };
}

/** A thrown value as an Error: crash reporters take nothing else, and want a stack. */
export function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(errorText(error));
}
