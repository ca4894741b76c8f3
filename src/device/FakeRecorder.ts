// The part every device fake shares: a log of calls and per-operation failure switches.
export type FakeCall = { op: string; args: unknown[] };

export class FakeRecorder<Op extends string> {
  calls: FakeCall[] = [];
  private failures = new Map<Op, unknown>();

  /** Every later call of `op` throws (or rejects with) `error` until `restore(op)`. */
  fail(op: Op, error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  restore(op: Op): void {
    this.failures.delete(op);
  }

  /** Logs the call, then throws if `op` is switched to fail; state is left untouched then. */
  protected record(op: Op, args: unknown[]): void {
    this.calls.push({ op, args });
    if (this.failures.has(op)) throw this.failures.get(op);
  }

  /** The calls of one operation, oldest first. */
  callsOf(op: Op): unknown[][] {
    return this.calls.filter((call) => call.op === op).map((call) => call.args);
  }
}
