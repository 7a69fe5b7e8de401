// What bounds any wall finder on the sample rooms, zone by zone: a border with another zone that the picture does not
// show (the same paint on both sides, no step in colour or light), which a finder that sees only the pixels cannot
// place; and the share of the zone one tap can reach, as a region grows from the tap without jumping over what stands
// in front of the wall (0 where the benchmark's first tap lands on something in front of it).
// usage: npx tsx scripts/measure/myroom-zone-borders.mjs
import { roomSceneTable } from '../../src/visualiser/roomSceneTable.ts';
import { overlayPictureOf } from '../../src/visualiser/overlayPicture.ts';
import { linearToOklab, srgbToLinear } from '../../src/myroom/engine/colorSpace.ts';
import { readRgba, wallMask } from './myroom/pictures.mjs';
import { firstTap, shareOfPartAt } from './myroom/scoring.mjs';

/** Pixels either side of the border that are compared. */
const side = 4;
/** A step below this (OKLab, chroma doubled as the finder weighs it) is taken as no border at all: a faint corner between two walls of one paint steps about 0.005. */
const invisible = 0.003;

function labPlanes({ width, height, data }) {
  const L = new Float32Array(width * height);
  const a = new Float32Array(width * height);
  const b = new Float32Array(width * height);
  const lab = { L: 0, a: 0, b: 0 };
  for (let i = 0; i < width * height; i++) {
    linearToOklab(srgbToLinear[data[i * 4]], srgbToLinear[data[i * 4 + 1]], srgbToLinear[data[i * 4 + 2]], lab);
    L[i] = lab.L;
    a[i] = lab.a;
    b[i] = lab.b;
  }
  return { L, a, b };
}

/** Median colour step across the border of zones `za` and `zb`, and the border's length; null when they do not meet. */
function borderStep(planes, za, zb, width, height) {
  const steps = [];
  for (let y = side; y < height - side; y++) {
    for (let x = side; x < width - side; x++) {
      const i = y * width + x;
      if (!za[i]) continue;
      let near = false;
      for (let d = 1; d <= 2 && !near; d++) near = zb[i - d] || zb[i + d] || zb[i - d * width] || zb[i + d * width];
      if (!near) continue;
      const sums = [
        [0, 0, 0, 0],
        [0, 0, 0, 0],
      ];
      for (let dy = -side; dy <= side; dy++) {
        for (let dx = -side; dx <= side; dx++) {
          const j = i + dy * width + dx;
          const s = za[j] ? sums[0] : zb[j] ? sums[1] : null;
          if (!s) continue;
          s[0] += planes.L[j];
          s[1] += planes.a[j];
          s[2] += planes.b[j];
          s[3]++;
        }
      }
      if (!sums[0][3] || !sums[1][3]) continue;
      const [p, q] = sums.map((s) => s.slice(0, 3).map((v) => v / s[3]));
      steps.push(Math.hypot(p[0] - q[0], 2 * (p[1] - q[1]), 2 * (p[2] - q[2])));
    }
  }
  if (steps.length < 40) return null;
  steps.sort((u, v) => u - v);
  return { step: steps[steps.length >> 1], length: steps.length };
}

/** Pieces of a zone this close (a frame's shadow, the overlay's own seams) count as one part. */
const seam = 2;

let blind = 0;
let unreachable = 0;
let zones = 0;
console.log('scene            zone  one tap reaches  meets (zone: median step, border px)                         unseen border');
for (const scene of roomSceneTable) {
  const picture = await readRgba(`public/${scene.picture}`);
  const { width, height } = picture;
  const planes = labPlanes(picture);
  const masks = new Map();
  for (const zone of scene.zones) masks.set(zone.number, wallMask(await readRgba(`public/${overlayPictureOf(scene.picture, zone.number)}`)));
  for (const zone of scene.zones) {
    const meets = [];
    for (const other of scene.zones) {
      if (other === zone) continue;
      const border = borderStep(planes, masks.get(zone.number), masks.get(other.number), width, height);
      if (border) meets.push({ other: other.number, ...border });
    }
    const unseen = meets.filter((m) => m.step < invisible);
    const tap = firstTap(zone, width, height);
    const reach = shareOfPartAt(masks.get(zone.number), width, height, tap.x, tap.y, seam);
    zones++;
    if (unseen.length) blind++;
    if (reach < 0.7) unreachable++;
    const name = scene.picture.replace('assets/images/', '');
    const list = meets.map((m) => `${m.other}: ${m.step.toFixed(3)}, ${m.length}`).join('; ');
    console.log(
      `${name.padEnd(16)} ${String(zone.number).padStart(4)}  ${`${(reach * 100).toFixed(0)} %`.padStart(15)}  ${list.padEnd(60)} ${unseen.length ? unseen.map((m) => m.other).join(', ') : '-'}`,
    );
  }
}
console.log(`${blind} of ${zones} zones meet another zone along a border with a step under ${invisible}`);
console.log(`${unreachable} of ${zones} zones: the part the first tap lands on holds under 70 % of the zone`);
