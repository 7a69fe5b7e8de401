/*
 * Checks when the app holds back downloads and when it resumes them, using a fake connection whose
 * fields change before it fires a change event. The global navigator is replaced around each case,
 * so the machine running the tests has no say in the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { saveDataWanted, whenDataMayBeSpent } from './saveData';

/** A connection the test can change, as the browser does when the user turns the data saver off. */
class FakeConnection extends EventTarget {
  constructor(
    public saveData?: boolean,
    public effectiveType?: string,
  ) {
    super();
  }
}

// A browser without the Network Information API; each case hands its own connection otherwise.
beforeEach(() => {
  // An undefined argument triggers the default parameter, which reads navigator.connection; on
  // this empty object that is undefined too, so the first case below gets false.
  vi.stubGlobal('navigator', {});
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('saveDataWanted', () => {
  it.each([
    { shows: 'no Network Information API', connection: undefined, wanted: false },
    { shows: 'the data saver on', connection: new FakeConnection(true, '4g'), wanted: true },
    { shows: 'a 2G connection', connection: new FakeConnection(false, '2g'), wanted: true },
    { shows: 'a slow 2G connection', connection: new FakeConnection(undefined, 'slow-2g'), wanted: true },
    { shows: 'a 3G connection without the data saver', connection: new FakeConnection(false, '3g'), wanted: false },
    { shows: 'a 4G connection', connection: new FakeConnection(false, '4g'), wanted: false },
  ])('$shows: $wanted', ({ connection, wanted }) => {
    expect(saveDataWanted(connection)).toBe(wanted);
  });
});

describe('whenDataMayBeSpent', () => {
  it('resolves at once when data may be spent', async () => {
    await expect(whenDataMayBeSpent(new FakeConnection(false, '4g'))).resolves.toBeUndefined();
  });

  it('waits through changes that still ask to save data, and resolves at the first that does not', async () => {
    const connection = new FakeConnection(true, '4g');
    let resolved = false;
    const waiting = whenDataMayBeSpent(connection).then(() => {
      resolved = true;
    });
    // Turning the data saver off is not enough while the type is 2g, so the listener must stay
    // registered after this event.
    connection.saveData = false;
    connection.effectiveType = '2g';
    connection.dispatchEvent(new Event('change'));
    // One microtask turn is enough for the callback above to run had the promise resolved during
    // the event; without it the next check would pass even on a premature resolve.
    await Promise.resolve();
    expect(resolved).toBe(false);
    connection.effectiveType = '4g';
    connection.dispatchEvent(new Event('change'));
    await waiting;
    expect(resolved).toBe(true);
  });
});
