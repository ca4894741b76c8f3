// Error reporting for tests: keeps what init got and every reported error.
import { FakeRecorder } from '../FakeRecorder';
import type { ErrorReporter } from './types';

type Op = 'init' | 'report';

export class FakeErrorReporter extends FakeRecorder<Op> implements ErrorReporter {
  reports: unknown[] = [];
  options: { dsn: string } | undefined = undefined;

  init(options: { dsn: string }): void {
    this.record('init', [options]);
    this.options = { ...options };
  }

  report(error: unknown): void {
    this.record('report', [error]);
    this.reports.push(error);
  }
}
