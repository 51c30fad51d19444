/** The process-wide logger: three levels, printed to the console. */
export type LogLevel = 'debug' | 'info' | 'error';

export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  console[level](message);
};

let sink: LogSink = consoleSink;

export const logger = {
  debug: (message: string): void => sink('debug', message),
  info: (message: string): void => sink('info', message),
  error: (message: string): void => sink('error', message),
};

/** Redirects log records (tests read them); returns a function that restores the previous sink. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}
