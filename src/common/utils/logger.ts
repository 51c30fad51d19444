import { maskSecrets } from './mask';

/** The process-wide logger: three levels, printed to the console. */
export type LogLevel = 'debug' | 'info' | 'error';

export type LogSink = (level: LogLevel, message: string) => void;

// Writing to the console is slow (a device's web view passes every line to the native log), and every
// keystroke in a search logs a state change: records keep their order and are written once the page is idle.
const pending: [LogLevel, string][] = [];

const whenIdle: (run: () => void) => void =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 500 })
    : (run) => setTimeout(run, 0);

function flush(): void {
  for (const [level, message] of pending.splice(0)) console[level](message);
}

const consoleSink: LogSink = (level, message) => {
  if (pending.push([level, message]) === 1) whenIdle(flush);
};

let sink: LogSink = consoleSink;

/**
 * Debug records are for development: a production build writes none. (The state records are left out of
 * production builds where the container is made, in the entry point.)
 */
export const DEVELOPMENT_LOGS: boolean = import.meta.env.DEV;

// Every record passes the one masking function, whatever wrote it.
export const logger = {
  debug: (message: string): void => {
    if (DEVELOPMENT_LOGS) sink('debug', maskSecrets(message));
  },
  info: (message: string): void => sink('info', maskSecrets(message)),
  error: (message: string): void => sink('error', maskSecrets(message)),
};

/** Redirects log records (tests read them); returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
