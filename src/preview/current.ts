import type { SimulatedPlatform } from '../platform/simulated';

let current: SimulatedPlatform | undefined;

export function setPreviewPlatform(sim: SimulatedPlatform): void {
  current = sim;
}

/** The simulated platform the preview runs on. */
export function previewPlatform(): SimulatedPlatform {
  if (current === undefined) throw new Error('The preview platform is not created yet');
  return current;
}
