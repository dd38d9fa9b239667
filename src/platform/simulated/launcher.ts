import { isWebLink, type LaunchMode, type UrlLauncher } from '../launcher';
import type { CallTrace } from './trace';

export type LaunchOutcome = 'opened' | 'notOpened' | 'error';

/**
 * Records every launch and answers as told. Like the device, a browser view
 * inside the app takes web links only.
 */
export class SimulatedLauncher implements UrlLauncher {
  outcome: LaunchOutcome = 'opened';
  readonly launches: { url: string; mode: LaunchMode }[] = [];

  constructor(
    private readonly trace: CallTrace,
    /** Where an opened link really goes (the preview opens a browser tab). */
    private readonly onOpened?: (url: string, mode: LaunchMode) => void,
  ) {}

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    this.trace.record(`launcher.open ${mode} ${url}`);
    this.launches.push({ url, mode });
    if (this.outcome === 'error') throw new Error(`Launcher failed for ${url}`);
    if (this.outcome === 'notOpened') return false;
    if (mode === 'inAppWebView' && !isWebLink(url)) return false;
    this.onOpened?.(url, mode);
    return true;
  }
}
