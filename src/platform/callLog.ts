import { Emitter } from './emitter';
import type { Unsubscribe } from './types';

export interface RecordedCall {
  module: string;
  operation: string;
  args: unknown[];
  /** Milliseconds since the epoch. */
  at: number;
}

/** A list of calls to a facility, oldest first, with an optional cap on its length. */
export class CallLog {
  private calls: RecordedCall[] = [];
  private readonly changes = new Emitter<RecordedCall>();

  constructor(private readonly limit = Number.POSITIVE_INFINITY) {}

  record(module: string, operation: string, args: unknown[]): void {
    const call = { module, operation, args, at: Date.now() };
    this.calls.push(call);
    if (this.calls.length > this.limit) {
      this.calls = this.calls.slice(this.calls.length - this.limit);
    }
    this.changes.emit(call);
  }

  entries(): readonly RecordedCall[] {
    return this.calls;
  }

  /** Each call as [operation, ...arguments], which reads well in test expectations. */
  list(): unknown[][] {
    return this.calls.map(({ operation, args }) => [operation, ...args]);
  }

  clear(): void {
    this.calls = [];
  }

  subscribe(listener: (call: RecordedCall) => void): Unsubscribe {
    return this.changes.subscribe(listener);
  }
}

/**
 * Where the analytics and bug-report modules put their calls in a build without the services'
 * SDKs (the browser), so a developer can read what the app would have sent; the widgets and
 * the local notifications the browser cannot show go here too.
 */
export const developmentAnalyticsLog = new CallLog(500);

/** Records calls into a log; `failNext` makes the next call of an operation fail. */
export class CallRecorder {
  private readonly failures = new Map<string, Error>();

  constructor(
    private readonly module: string,
    readonly log: CallLog,
  ) {}

  failNext(operation: string, error: Error): void {
    this.failures.set(operation, error);
  }

  /** Records the call, then throws a scripted failure if one is due. */
  record(operation: string, args: unknown[]): void {
    this.log.record(this.module, operation, args);
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }
}
