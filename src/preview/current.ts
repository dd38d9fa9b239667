import type { SimulatedPlatform } from '@/platform/simulated';

// Global: the preview's controls live outside the app's tree and reach the
// same simulated services the app was installed with.
let current: SimulatedPlatform | undefined;

export function setPreviewPlatform(sim: SimulatedPlatform): void {
  current = sim;
}

/** The simulated platform the preview runs on. */
export function previewPlatform(): SimulatedPlatform {
  if (current === undefined) throw new Error('The preview platform is not created yet');
  return current;
}
