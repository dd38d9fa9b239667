import type { FirebaseCore, FirebaseOptions } from '@/platform/firebase';

import type { CallTrace } from './CallTrace';

export class SimulatedFirebase implements FirebaseCore {
  options: FirebaseOptions | undefined;
  failWith: Error | undefined;

  constructor(private readonly trace: CallTrace) {}

  async initializeApp(options: FirebaseOptions): Promise<void> {
    this.trace.record('firebase.initializeApp');
    if (this.failWith !== undefined) throw this.failWith;
    this.options = options;
  }
}
