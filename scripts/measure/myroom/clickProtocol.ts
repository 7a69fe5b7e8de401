// The click protocol of interactive segmentation, run through the engine's own steps: after each click the next
// goes to the pixel deepest inside the largest wrong region (4-connected, the picture's border counts as border),
// a paint tap where the wall was missed, an eraser tap where the paint spilled.
import { decodeWallMask } from '../../../src/myroom/engine/maskCodec.ts';
import { deepestPixel } from '../../../src/myroom/engine/walls/seeds.ts';
import type { WallLabels } from '../../../src/myroom/engine/wallLabels.ts';
import { score } from './scoring.mjs';

/** The engine steps the protocol uses: those of the app's painted photo (of this checkout or an earlier one). */
export type ClickEngine = Pick<WallLabels, 'width' | 'height' | 'paint' | 'erase' | 'undo' | 'state' | 'save'>;

export interface Point {
  x: number;
  y: number;
}

export interface ZoneRun {
  /** IoU after each click, 1-based by index + 1; a wall found exactly stops early and keeps its IoU. */
  ious: number[];
  /** Share of the first tap's region outside the wall. */
  firstOutside: number;
}

export interface SetSummary {
  zones: number;
  noc85: number;
  noc90: number;
  never90: number;
  /** Mean IoU after 1, 2, 3, 5 and 20 clicks, those up to the protocol's last, and after its last. */
  meanIoU: Record<string, number>;
  medianFirstIoU: number;
  medianFirstOutside: number;
  /** Share of clicks that lower their wall's IoU by more than 0.05. */
  harmfulClicks: number;
}

export const paintColour = 0xff3c59d6;
export const reportedClicks = [1, 2, 3, 5, 20];

/** What every painted wall holds together, as a 0/1 mask. */
export function paintedMask(labels: ClickEngine): Uint8Array {
  const found = new Uint8Array(labels.width * labels.height);
  for (const wall of labels.save().walls) decodeWallMask(wall.mask, found, 1);
  return found;
}

/** Labels the 4-connected parts of `mask`; returns the part of each pixel (-1 outside) and each part's size. */
function parts(mask: Uint8Array, width: number, height: number): { part: Int32Array; sizes: number[] } {
  const part = new Int32Array(mask.length).fill(-1);
  const sizes: number[] = [];
  const stack: number[] = [];
  for (let s = 0; s < mask.length; s++) {
    if (!mask[s] || (part[s] as number) >= 0) continue;
    const id = sizes.length;
    let size = 0;
    part[s] = id;
    stack.push(s);
    while (stack.length) {
      const i = stack.pop() as number;
      size++;
      const x = i % width;
      const y = (i - x) / width;
      for (const j of [x > 0 ? i - 1 : -1, x < width - 1 ? i + 1 : -1, y > 0 ? i - width : -1, y < height - 1 ? i + width : -1]) {
        if (j >= 0 && mask[j] && (part[j] as number) < 0) {
          part[j] = id;
          stack.push(j);
        }
      }
    }
    sizes.push(size);
  }
  return { part, sizes };
}

/** The pixel of `inside` farthest from its border (the picture's border counts as border), at its centre. */
export function deepestPoint(inside: Uint8Array, width: number, height: number): Point | null {
  const best = deepestPixel(inside, width, height);
  return best < 0 ? null : { x: (best % width) + 0.5, y: Math.floor(best / width) + 0.5 };
}

/** The next click: into the largest missed or spilled region, or null when the wall is found exactly. */
export function nextClick(found: Uint8Array, wall: Uint8Array, width: number, height: number): (Point & { kind: 'paint' | 'erase' }) | null {
  const missed = new Uint8Array(wall.length);
  const spilled = new Uint8Array(wall.length);
  for (let i = 0; i < wall.length; i++) {
    if (wall[i] && !found[i]) missed[i] = 1;
    else if (!wall[i] && found[i]) spilled[i] = 1;
  }
  let best: { mask: Uint8Array; kind: 'paint' | 'erase'; size: number } | null = null;
  for (const [mask, kind] of [
    [missed, 'paint'],
    [spilled, 'erase'],
  ] as const) {
    const { part, sizes } = parts(mask, width, height);
    const largest = sizes.reduce((b, s, k) => (s > (sizes[b] ?? 0) ? k : b), 0);
    const size = sizes[largest] ?? 0;
    if (size > (best?.size ?? 0)) {
      const only = new Uint8Array(wall.length);
      for (let i = 0; i < only.length; i++) if (part[i] === largest) only[i] = 1;
      best = { mask: only, kind, size };
    }
  }
  if (!best) return null;
  const point = deepestPoint(best.mask, width, height);
  return point && { ...point, kind: best.kind };
}

/** Runs the protocol on one wall from `first`, then undoes every step so the next wall starts on a clean photo. */
export function runZone(labels: ClickEngine, wall: Uint8Array, first: Point, clicks: number): ZoneRun {
  const { width, height } = labels;
  const ious: number[] = [];
  labels.paint(first.x, first.y, paintColour);
  let found = paintedMask(labels);
  const firstScore = score(found, wall);
  ious.push(firstScore.iou);
  while (ious.length < clicks) {
    const click = nextClick(found, wall, width, height);
    if (!click) break;
    if (click.kind === 'paint') labels.paint(click.x, click.y, paintColour);
    else labels.erase(click.x, click.y);
    found = paintedMask(labels);
    ious.push(score(found, wall).iou);
  }
  while (labels.state().canUndo) labels.undo();
  return { ious, firstOutside: firstScore.outside };
}

/** The IoU after `k` clicks: a run that stopped early (found exactly) keeps its last. */
export function iouAfter(run: ZoneRun, k: number): number {
  return run.ious[Math.min(k, run.ious.length) - 1] as number;
}

/** Clicks to reach `threshold`, or `clicks` when it is never reached. */
export function clicksTo(run: ZoneRun, threshold: number, clicks: number): number {
  const k = run.ious.findIndex((v) => v >= threshold);
  return k < 0 ? clicks : k + 1;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

const mean = (values: readonly number[]) => values.reduce((s, v) => s + v, 0) / values.length;

export function summarise(runs: readonly ZoneRun[], clicks: number): SetSummary {
  let harmful = 0;
  let all = 0;
  for (const run of runs) {
    for (let k = 1; k < clicks; k++) {
      all++;
      if (iouAfter(run, k + 1) < iouAfter(run, k) - 0.05) harmful++;
    }
  }
  const meanIoU: Record<string, number> = {};
  for (const k of new Set([...reportedClicks.filter((k) => k <= clicks), clicks])) meanIoU[k] = mean(runs.map((r) => iouAfter(r, k)));
  return {
    zones: runs.length,
    noc85: mean(runs.map((r) => clicksTo(r, 0.85, clicks))),
    noc90: mean(runs.map((r) => clicksTo(r, 0.9, clicks))),
    never90: runs.filter((r) => !r.ious.some((v) => v >= 0.9)).length,
    meanIoU,
    medianFirstIoU: median(runs.map((r) => iouAfter(r, 1))),
    medianFirstOutside: median(runs.map((r) => r.firstOutside)),
    harmfulClicks: all ? harmful / all : 0,
  };
}
