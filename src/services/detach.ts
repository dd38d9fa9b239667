import { platform } from '../platform';

/**
 * Starts an operation nobody waits for. Its failure ends it and goes no
 * further than one developer-log line.
 */
export function detach(operation: Promise<unknown>, what: string): void {
  operation.catch((error: unknown) => {
    platform().log.log(`${what} failed: ${errorText(error)}`);
  });
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
