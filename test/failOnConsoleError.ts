import { format } from 'node:util';

// A test during which anything logs an error fails, the way the browser tests
// fail on console errors: React's act() warnings and prop-type errors included.
const logged: string[] = [];
const original = console.error;

beforeEach(() => {
  logged.length = 0;
  console.error = (...args: unknown[]) => {
    logged.push(format(...args));
    original(...args);
  };
});

afterEach(() => {
  console.error = original;
  if (logged.length > 0) {
    throw new Error(`console.error was called during the test:\n${logged.join('\n---\n')}`);
  }
});
