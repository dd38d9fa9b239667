import { Emitter } from '@/lib/Emitter';
import { isWebLink, type LaunchMode, type UrlLauncher } from '@/platform/launcher';

import type { CallTrace } from './CallTrace';

export type LaunchOutcome = 'opened' | 'notOpened' | 'error';

/**
 * Records every launch and answers as told. Like the device, a browser view
 * inside the app takes web links only. It tells its listeners of each launch
 * and of each new outcome, for the preview's controls.
 */
export class SimulatedLauncher implements UrlLauncher {
  private answer: LaunchOutcome = 'opened';
  private readonly changes = new Emitter();
  readonly launches: { url: string; mode: LaunchMode }[] = [];
  readonly subscribe = this.changes.subscribe;

  constructor(
    private readonly trace: CallTrace,
    /** Where an opened link really goes (the preview opens a browser tab). */
    private readonly onOpened?: (url: string, mode: LaunchMode) => void,
  ) {}

  /** How the next launches fare. */
  get outcome(): LaunchOutcome {
    return this.answer;
  }

  set outcome(outcome: LaunchOutcome) {
    this.answer = outcome;
    this.changes.emit();
  }

  /** Counts launches and outcome changes: a snapshot for the preview's controls. */
  get version(): number {
    return this.changes.version;
  }

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    this.trace.record(`launcher.open ${mode} ${url}`);
    this.launches.push({ url, mode });
    this.changes.emit();
    if (this.outcome === 'error') throw new Error(`Launcher failed for ${url}`);
    if (this.outcome === 'notOpened') return false;
    if (mode === 'inAppWebView' && !isWebLink(url)) return false;
    this.onOpened?.(url, mode);
    return true;
  }
}
