// The part every device fake shares: a log of calls and per-operation failure switches.
import type { PermissionStatus } from './notifications/types';

type PermissionOp = 'getPermission' | 'requestPermission';

export type FakeCall = { op: string; args: unknown[] };

export class FakeRecorder<Op extends string> {
  calls: FakeCall[] = [];
  private failures = new Map<Op, unknown>();
  private failuresAfterEffect = new Map<Op, unknown>();

  /** Every later call of `op` throws (or rejects with) `error` until `restore(op)`. */
  fail(op: Op, error: unknown = new Error(`${op} failed`)): void {
    this.failures.set(op, error);
  }

  /**
   * Every later call of `op` does what it does, then throws `error`, until
   * `restore(op)`: a call that took effect and still failed (a reply lost after the write).
   */
  failAfterEffect(op: Op, error: unknown = new Error(`${op} failed after taking effect`)): void {
    this.failuresAfterEffect.set(op, error);
  }

  restore(op: Op): void {
    this.failures.delete(op);
    this.failuresAfterEffect.delete(op);
  }

  /** Called once a call of `op` has taken effect: throws if `op` is switched to fail after its effect. */
  protected settle(op: Op): void {
    if (this.failuresAfterEffect.has(op)) throw this.failuresAfterEffect.get(op);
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

/** A fake of a service that asks for permission: the status, and what asking answers. */
export class FakePermissionRecorder<Op extends string> extends FakeRecorder<Op | PermissionOp> {
  permission: PermissionStatus = 'undetermined';
  /** What `requestPermission` answers (and then stores in `permission`). */
  answer: PermissionStatus = 'granted';

  async getPermission(): Promise<PermissionStatus> {
    this.record('getPermission', []);
    return this.permission;
  }

  async requestPermission(): Promise<PermissionStatus> {
    this.record('requestPermission', []);
    this.permission = this.answer;
    return this.permission;
  }
}
