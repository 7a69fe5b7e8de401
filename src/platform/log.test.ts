import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addLogSink, log, logFailure, type LogEntry, type LogLevel } from './log';

describe('the log', () => {
  let entries: LogEntry[];
  let removeSink: () => void;
  beforeEach(() => {
    entries = [];
    removeSink = addLogSink((entry) => entries.push(entry));
    for (const level of ['debug', 'info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => undefined);
  });
  afterEach(() => {
    removeSink();
    vi.restoreAllMocks();
  });

  const levels: readonly LogLevel[] = ['debug', 'info', 'warn', 'error'];

  it.each(levels)('hands a %s entry to every sink and to the console method of that level', (level) => {
    const failure = new Error('disk gone');
    log[level]('myroom', 'saving the room', failure);
    expect(entries).toEqual([{ level, area: 'myroom', message: 'saving the room', error: failure }]);
    expect(console[level]).toHaveBeenCalledWith('[myroom] saving the room', failure);
    for (const other of levels.filter((l) => l !== level)) expect(console[other]).not.toHaveBeenCalled();
  });

  it('leaves the error out of an entry that has none', () => {
    log.info('launcher', 'no launcher');
    expect(entries).toEqual([{ level: 'info', area: 'launcher', message: 'no launcher' }]);
    expect(console.info).toHaveBeenCalledWith('[launcher] no launcher');
  });

  it('stops handing entries to a sink once it is removed', () => {
    const late: LogEntry[] = [];
    const remove = addLogSink((entry) => late.push(entry));
    log.warn('a', 'first');
    remove();
    log.warn('a', 'second');
    expect(late.map((e) => e.message)).toEqual(['first']);
    expect(entries.map((e) => e.message)).toEqual(['first', 'second']);
  });

  it.each([
    { shows: 'a warning by default', level: undefined, expected: 'warn' },
    { shows: 'the level it is given', level: 'debug', expected: 'debug' },
  ] satisfies { shows: string; level: LogLevel | undefined; expected: LogLevel }[])('logs a rejection as $shows', async ({ level, expected }) => {
    const failure = new Error('worker stopped');
    await Promise.reject(failure).catch(logFailure('myroom', 'undo', level));
    expect(entries).toEqual([{ level: expected, area: 'myroom', message: 'undo failed', error: failure }]);
  });
});
