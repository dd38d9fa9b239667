import type { DevLog } from '@/platform/log';

/** The developer log goes to the console in development builds and nowhere in release builds. */
export const nativeLog = {
  log(message: string, name?: string): void {
    if (!__DEV__) return;
    console.log(name === undefined ? message : `[${name}] ${message}`);
  },
} satisfies DevLog;
