/*
 * Runs `RestartPolicy` through lists of crash times on a hand-set clock and compares the delays it
 * returns, where null means no more restarts.
 */
import { describe, expect, it } from 'vitest';
import { RestartPolicy, type RestartPolicyOptions } from './restart-policy';

const options: RestartPolicyOptions = { firstDelayMs: 100, maxDelayMs: 1_000, maxRestarts: 5, windowMs: 60_000 };

describe('RestartPolicy', () => {
  // In the last case, the restarts at 0 and 1 are at least 60,000 ms old by 60,001 and drop out;
  // three remain, giving 100 * 2 ** 3 = 800.
  const cases: [string, number[], (number | null)[]][] = [
    ['a lone crash is restarted after the first delay', [0], [100]],
    ['crashes in a row wait twice as long each time, up to the cap', [0, 1, 2, 3, 4], [100, 200, 400, 800, 1_000]],
    ['one crash too many within the window stops the restarts', [0, 1, 2, 3, 4, 5, 6], [100, 200, 400, 800, 1_000, null, null]],
    ['crashes a window apart start from the first delay again', [0, 60_000, 120_000], [100, 100, 100]],
    ['restarts that leave the window make room for new ones', [0, 1, 2, 3, 4, 60_001], [100, 200, 400, 800, 1_000, 800]],
  ];

  it.each(cases)('%s', (_name, crashTimes, delays) => {
    let now = 0;
    const policy = new RestartPolicy(options, () => now);
    expect(
      crashTimes.map((time) => {
        now = time;
        return policy.nextDelay();
      }),
    ).toEqual(delays);
  });
});
