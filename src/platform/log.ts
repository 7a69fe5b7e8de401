/**
 * The one place failures are written down. A failure the user must know of is shown by its screen; every other
 * caught failure comes here, so none disappears unseen. Sinks are the console by default; a test or a host adds
 * its own with `addLogSink`.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  readonly level: LogLevel;
  /** The part of the app that logged it ("myroom", "launcher"...). */
  readonly area: string;
  readonly message: string;
  readonly error?: unknown;
}

export type LogSink = (entry: LogEntry) => void;

const consoleSink: LogSink = ({ level, area, message, error }) => {
  const text = `[${area}] ${message}`;
  if (error === undefined) console[level](text);
  else console[level](text, error);
};

const sinks = new Set<LogSink>([consoleSink]);

/** Adds a sink; the function returned removes it. */
export function addLogSink(sink: LogSink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}

function write(level: LogLevel, area: string, message: string, error?: unknown): void {
  const entry: LogEntry = error === undefined ? { level, area, message } : { level, area, message, error };
  for (const sink of sinks) sink(entry);
}

export const log = {
  debug: (area: string, message: string, error?: unknown) => write('debug', area, message, error),
  info: (area: string, message: string, error?: unknown) => write('info', area, message, error),
  warn: (area: string, message: string, error?: unknown) => write('warn', area, message, error),
  error: (area: string, message: string, error?: unknown) => write('error', area, message, error),
};

/** A rejection handler that logs what failed: `promise.catch(logFailure('myroom', 'undo'))`. */
export function logFailure(area: string, what: string, level: LogLevel = 'warn'): (error: unknown) => void {
  return (error) => write(level, area, `${what} failed`, error);
}
