import { useState } from 'react';

/**
 * Runs `start` once, when the component is first created and before its first
 * render, the way a screen's state starts its work when it is inserted.
 */
export function useBeforeFirstBuild(start: () => void): void {
  useState(() => {
    start();
    return true;
  });
}
