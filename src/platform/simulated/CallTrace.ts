/** A shared, ordered record of the calls the simulated services received. */
export class CallTrace {
  readonly calls: string[] = [];

  record(call: string): void {
    this.calls.push(call);
  }

  clear(): void {
    this.calls.length = 0;
  }
}
