import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { type LogLevel, setLogSink } from '../common/utils/logger';

export type LogRecord = [LogLevel, string];

export interface LogCapture {
  /** The records written since the capture began, in order. */
  readonly records: LogRecord[];
  /** Puts the previous sink back. */
  restore(): void;
}

/** Takes the log records from now until `restore()`, instead of printing them. */
export function captureLogs(): LogCapture {
  const records: LogRecord[] = [];
  const restore = setLogSink((level, message) => records.push([level, message]));
  return { records, restore };
}

const print = (records: readonly LogRecord[]): void => {
  for (const [level, message] of records) console[level](message);
};

/**
 * Captures the log of every test in the file (or block) that calls it, and of its setup, where failures
 * are expected and logged on purpose. A failing test prints what it logged, so the log still explains a
 * fault; a passing one prints nothing. `records` are the current test's. Call it before the file's own
 * hooks, so that it also takes what their teardown logs (a server closed under a call left open).
 */
export function captureTestLogs(): { readonly records: LogRecord[] } {
  let setup: LogCapture | undefined;
  let current: LogCapture | undefined;
  beforeAll(() => {
    setup = captureLogs();
  });
  afterAll(() => setup?.restore());
  beforeEach((context) => {
    const test = captureLogs();
    current = test;
    context.onTestFailed(() => print([...(setup?.records ?? []), ...test.records]));
  });
  afterEach(() => current?.restore());
  return {
    get records() {
      return current?.records ?? [];
    },
  };
}
