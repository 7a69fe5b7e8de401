// How well one tap (and a second one) finds each wall of the sixteen sample rooms, used as photos.
// The rooms' overlays only score the regions; the engine sees nothing but the picture and the taps.
// usage: npx tsx scripts/measure/myroom-walls.mjs [picture names, e.g. bedroom2 rm1]
import { execFileSync } from 'node:child_process';
import { roomSceneTable } from '../../src/visualiser/roomSceneTable.ts';
import { overlayPictureOf } from '../../src/visualiser/overlayPicture.ts';
import { WallLabels } from '../../src/myroom/engine/wallLabels.ts';
import { decodeWallMask } from '../../src/myroom/engine/maskCodec.ts';
import { phoneLike, readRgba, wallMask } from './myroom/pictures.mjs';
import { deepestMissedPoint, firstTap, median, score } from './myroom/scoring.mjs';

const only = process.argv.slice(2);
const paint = 0xff3c59d6;
/**
 * Room pictures and zone overlays both go into the list, so the commit printed with the results is
 * the latest one to touch either the input or what scores it. The paths are relative to the folder
 * that holds `public`, where the script has to be started.
 */
const pictures = roomSceneTable.flatMap((scene) => [scene.picture, ...scene.zones.map((z) => overlayPictureOf(scene.picture, z.number))]);
const commit = execFileSync('git', ['log', '-1', '--format=%h %cI', '--', ...pictures.map((p) => `public/${p}`)], {
  encoding: 'utf8',
}).trim();

/**
 * Merges every wall of the session's saved state into one mask, so a second tap counts whether it
 * extends the first wall or starts another.
 */
function foundRegion(session, width, height) {
  const saved = session.save();
  const found = new Uint8Array(width * height);
  for (const wall of saved.walls) decodeWallMask(wall.mask, found, 1);
  return found;
}

/**
 * One session serves all zones of the photo, so each zone has to undo its own taps before the next
 * begins; paint left behind would be scored against the wrong wall.
 */
async function measureScene(scene, photo, treatment) {
  const rows = [];
  const session = new WallLabels(photo);
  const { width, height } = photo;
  for (const zone of scene.zones) {
    const wall = wallMask(await readRgba(`public/${overlayPictureOf(scene.picture, zone.number)}`));
    const { x, y } = firstTap(zone, width, height);
    const started = performance.now();
    session.paint(x, y, paint);
    // Taken before the region is saved, decoded and scored, so the time covers the first `paint`
    // call alone.
    const tapMs = performance.now() - started;
    const first = score(foundRegion(session, width, height), wall);
    const missed = deepestMissedPoint(foundRegion(session, width, height), wall, width, height);
    // With no missed point to tap, the two-tap score stays equal to the one-tap score.
    let second = first;
    if (missed) {
      session.paint(missed.x, missed.y, paint);
      second = score(foundRegion(session, width, height), wall);
      session.undo();
    }
    session.undo();
    rows.push({ scene: scene.picture.replace('assets/images/', ''), zone: zone.number, treatment, tapMs, first, second });
  }
  return rows;
}

function summary(rows, key) {
  const ious = rows.map((r) => r[key].iou);
  const outside = rows.map((r) => r[key].outside);
  return {
    medianIoU: median(ious).toFixed(3),
    minIoU: Math.min(...ious).toFixed(3),
    below070: ious.filter((v) => v < 0.7).length,
    medianOutside: `${(median(outside) * 100).toFixed(2)} %`,
  };
}

const rows = [];
for (const [index, scene] of roomSceneTable.entries()) {
  // The slash and extension make a name match whole: `rm1` does not also select `rm10`.
  if (only.length && !only.some((name) => scene.picture.includes(`/${name}.png`))) continue;
  const picture = await readRgba(`public/${scene.picture}`);
  rows.push(...(await measureScene(scene, picture, 'render')));
  // `index` counts through the full table, so a scene gets the same number here when only some
  // names are given.
  rows.push(...(await measureScene(scene, await phoneLike(picture, index + 1), 'phone')));
}

console.log(`sample pictures at commit ${commit}`);
console.log('scene            zone  treatment  IoU 1 tap  outside  IoU 2 taps  outside  tap ms');
for (const r of rows) {
  console.log(
    `${r.scene.padEnd(16)} ${String(r.zone).padStart(4)}  ${r.treatment.padEnd(9)}  ${r.first.iou.toFixed(3).padStart(9)}  ${(r.first.outside * 100).toFixed(1).padStart(6)} %  ${r.second.iou.toFixed(3).padStart(10)}  ${(r.second.outside * 100).toFixed(1).padStart(6)} %  ${r.tapMs.toFixed(0).padStart(6)}`,
  );
}
for (const treatment of ['render', 'phone']) {
  const subset = rows.filter((r) => r.treatment === treatment);
  console.log(treatment, 'one tap', JSON.stringify(summary(subset, 'first')));
  console.log(treatment, 'two taps', JSON.stringify(summary(subset, 'second')));
}
