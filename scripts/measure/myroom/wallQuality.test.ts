// The wall finder's quality on the sample renders and the bench rooms, one tap and three more clicks of the click
// protocol, against the committed figures (wallQuality.fast.json, written by
// `npx tsx scripts/measure/myroom-clicks.mjs --sets renders,new --clicks 4 --json scripts/measure/myroom/wallQuality.fast.json`).
// It measures quality, not time: the same pictures and taps give the same figures on every run.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { WallLabels } from '../../../src/myroom/engine/wallLabels.ts';
import { runZone, type SetSummary, summarise, type ZoneRun } from './clickProtocol.ts';
import { roomsOf, type SetName } from './roomSets.ts';

interface Baseline {
  clicks: number;
  results: Record<string, (SetSummary & { engine: string })[]>;
}

const baseline = JSON.parse(readFileSync(new URL('./wallQuality.fast.json', import.meta.url), 'utf8')) as Baseline;
/** Room for rounding across machines; a finder that loses quality loses more than this. */
const tolerance = 0.005;

async function measure(set: SetName): Promise<SetSummary> {
  const runs: ZoneRun[] = [];
  for await (const room of roomsOf(set)) {
    const labels = new WallLabels(room.photo);
    for (const wall of room.walls) runs.push(runZone(labels, wall.mask, wall.first, baseline.clicks));
  }
  return summarise(runs, baseline.clicks);
}

describe.each(['renders', 'new'] as const)('walls found on the %s rooms', (set) => {
  it('are as good as the committed figures after one tap and after three more clicks', { timeout: 120_000 }, async () => {
    const was = baseline.results[set]?.[0];
    if (!was) throw new Error(`no committed figures for ${set}`);
    const now = await measure(set);
    expect(now.zones).toBe(was.zones);
    for (const [k, iou] of Object.entries(was.meanIoU)) expect(now.meanIoU[k], `mean IoU after ${k} clicks`).toBeGreaterThanOrEqual(iou - tolerance);
    expect(now.medianFirstIoU, 'median IoU of one tap').toBeGreaterThanOrEqual(was.medianFirstIoU - tolerance);
    expect(now.noc85, 'NoC@85').toBeLessThanOrEqual(was.noc85 + tolerance);
    expect(now.noc90, 'NoC@90').toBeLessThanOrEqual(was.noc90 + tolerance);
    expect(now.medianFirstOutside, 'share of one tap outside the wall').toBeLessThanOrEqual(was.medianFirstOutside + tolerance);
  });
});
