import { platform } from '@/platform';

export { errorText } from '@/platform/reporter';

/**
 * Starts an operation nobody waits for. Its failure ends it and goes no
 * further than the error reporter: one developer-log line, and a non-fatal
 * crash report where reports are collected.
 */
export function detach(operation: Promise<unknown>, what: string): void {
  operation.catch((error: unknown) => {
    platform().reporter.recordError(error, `${what} failed`);
  });
}
