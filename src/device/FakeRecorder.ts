// The part every device fake shares: a log of calls and per-operation failure switches.
import type { PermissionStatus } from './notifications/types';

type PermissionOp = 'getPermission' | 'requestPermission';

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
