import type { Clock } from '@/platform/clock';

/**
 * React Native's own timers: its native timer manager holds them while the activity is
 * paused and fires the overdue ones together on resume.
 */
export const nativeClock = {
  after(ms: number, task: () => void) {
    const timer = setTimeout(task, ms);
    return () => clearTimeout(timer);
  },
} satisfies Clock;
