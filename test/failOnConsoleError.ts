import { format } from 'node:util';

// A test during which anything logs an error fails, the way the browser tests
// fail on console errors: React's act() warnings and prop-type errors included.
const logged: string[] = [];

/**
 * Errors that come from libraries, not from the app, and are known:
 * - the stack navigator's card gesture is built on react-native-gesture-handler's
 *   class-based handler API, whose componentDidMount calls findNodeHandle;
 *   StrictMode (on in development and in the tests) reports every call.
 */
const LIBRARY_ERRORS = [/^findNodeHandle is deprecated in StrictMode\./];
const original = console.error;

beforeEach(() => {
  logged.length = 0;
  console.error = (...args: unknown[]) => {
    const line = format(...args);
    if (LIBRARY_ERRORS.some((known) => known.test(line))) return;
    logged.push(line);
    original(...args);
  };
});

afterEach(() => {
  console.error = original;
  if (logged.length > 0) {
    throw new Error(`console.error was called during the test:\n${logged.join('\n---\n')}`);
  }
});
