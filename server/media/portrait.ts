/*
 * Turns a painter's id and gender into a fixed set of looks, then paints them as a square JPEG.
 * `portraitTraits` makes all the random choices, and the drawing functions only read the result,
 * so the same traits lead to the same strokes. `renderPortrait` works from back to front on one
 * shared canvas context: wall, long hair, body, scarf, head, hair, face. Later layers hide the
 * edges of earlier ones, so the order of its calls is part of the picture.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { Gender } from '../db/records';
import { SeededRandom } from '../seed/random';
import { lightness, mix, shade, withAlpha } from './colour';

/**
 * The drawing code mixes values derived from this size with fixed coordinates, such as 175 and
 * 305, which mirror each other around the middle at 240. Changing the size alone would pull the
 * figure apart.
 */
export const PORTRAIT_SIZE = 480;

const skinTones = ['#f3d2b3', '#eac09a', '#e0ac7e', '#cf9566', '#b97c50', '#9c6440', '#7d4b2c', '#5e3820'];
const hairColours = ['#1b1512', '#2a1d16', '#3b2a1e', '#5a3c26', '#70492c'];
const greyHair = ['#8d8a86', '#b3afa8'];
const eyeColours = ['#3b2416', '#4e3120', '#5d4a2a', '#4f6b3a', '#3f5f7a'];
const backgrounds = ['#cfe3e8', '#e8dcc4', '#d7e4cf', '#e6d5e8', '#f3dcc8', '#d4dcef', '#efe6b8', '#dcd3c7'];
const clothes = ['#f4f4f2', '#2f5d8a', '#3c4a5a', '#d9d2c3', '#7a8b99', '#1f3e66', '#5b6b4a'];
const hijabColours = ['#2f4b6e', '#7a2e3a', '#3e5c4a', '#c9b59a', '#1f1f2a', '#8a6f9e', '#b5655a'];
const paintSpecks = ['#f7f4ee', '#c96f4a', '#8fb9d9', '#f4d58d', '#a8c3bc', '#e3a79b', '#2f4b6e'];

type HairStyle = 'short' | 'buzz' | 'curly' | 'bald' | 'cap';
type FacialHair = 'none' | 'stubble' | 'moustache' | 'beard';

export interface PortraitTraits {
  readonly gender: Gender;
  readonly skin: string;
  readonly hair: string;
  readonly hairStyle: HairStyle;
  readonly facialHair: FacialHair;
  readonly hijab: string | null;
  readonly eyes: string;
  readonly background: string;
  readonly backdropPaint: string;
  readonly clothing: string;
  readonly overalls: boolean;
  readonly glasses: boolean;
  readonly capColour: string;
  readonly specks: readonly { x: number; y: number; radius: number; colour: string }[];
}

/** The look of one painter's portrait, the same on every request. */
export function portraitTraits(painterId: number, gender: Gender): PortraitTraits {
  // All traits are drawn from this one generator in the order the lines run, including the
  // properties of the returned object. Moving, adding or removing a draw would shift the values
  // behind it and give existing painters a new face.
  const random = new SeededRandom(painterId * 7919 + 17);
  const grey = gender === 'm' && random.chance(0.15);
  // "short" fills three of the six places, or two when the hair is grey, since "bald" then takes
  // the fifth. Without grey hair, "bald" cannot come up.
  const hairStyle: HairStyle = random.pick(['short', 'short', 'buzz', 'curly', grey ? 'bald' : 'short', 'cap']);
  const facialHair: FacialHair = gender === 'f' ? 'none' : random.pick(['none', 'none', 'stubble', 'moustache', 'beard']);
  const specks = Array.from({ length: random.int(4, 14) }, () => ({
    x: random.int(60, 420),
    y: random.int(392, 470),
    radius: random.int(2, 7),
    colour: random.pick(paintSpecks),
  }));
  return {
    gender,
    skin: random.pick(skinTones),
    hair: grey ? random.pick(greyHair) : random.pick(hairColours),
    hairStyle,
    facialHair,
    hijab: gender === 'f' && random.chance(0.7) ? random.pick(hijabColours) : null,
    eyes: random.pick(eyeColours),
    background: random.pick(backgrounds),
    backdropPaint: random.pick(paintSpecks),
    clothing: random.pick(clothes),
    overalls: random.chance(0.5),
    glasses: random.chance(0.12),
    capColour: random.pick(['#f4f4f2', '#2f5d8a', '#c96f4a', '#f4d58d']),
    specks,
  };
}

/**
 * The head measures are shared by hair, cap, beard and features, so these stay aligned when the
 * head moves. Neckline, scarf and long hair use fixed coordinates and would not follow.
 */
const centre = PORTRAIT_SIZE / 2;
const headY = 205;
const headRx = 86;
const headRy = 106;

/**
 * Replaces the current path and leaves `fillStyle` at `fill`, so a caller has to set its own
 * colour again before filling anything else.
 */
function ellipse(ctx: SKRSContext2D, x: number, y: number, rx: number, ry: number, fill: string): void {
  ctx.beginPath();
  ctx.ellipse(x, y, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A wall behind the painter with two broad roller strokes across it. */
function drawBackdrop(ctx: SKRSContext2D, traits: PortraitTraits): void {
  const gradient = ctx.createLinearGradient(0, 0, 0, PORTRAIT_SIZE);
  gradient.addColorStop(0, shade(traits.background, -0.25));
  gradient.addColorStop(1, shade(traits.background, 0.08));
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, PORTRAIT_SIZE, PORTRAIT_SIZE);
  ctx.save();
  // Moving the origin to the middle makes the tilt turn around the centre of the picture. The
  // first stroke is 660 long, so its ends still lie outside the 480 square once tilted.
  ctx.translate(centre, centre);
  ctx.rotate(-0.35);
  ctx.fillStyle = withAlpha(traits.backdropPaint, 0.28);
  ctx.beginPath();
  // The corner radii are half the heights, 35 of 70 and 28 of 56, which gives the strokes fully
  // round ends.
  ctx.roundRect(-330, -190, 660, 70, 35);
  ctx.roundRect(-330, -95, 520, 56, 28);
  ctx.fill();
  ctx.restore();
}

function drawBody(ctx: SKRSContext2D, traits: PortraitTraits): void {
  const neck = shade(traits.skin, 0.12);
  ctx.fillStyle = neck;
  ctx.fillRect(centre - 40, headY + 60, 80, 140);
  // Under overalls the shirt is a paler version of the same cloth: "#2f5d8a" moved 55% towards
  // white gives "#a1b6ca", and the bib drawn later keeps the full colour.
  const shirt = traits.overalls ? mix(traits.clothing, '#ffffff', 0.55) : traits.clothing;
  ctx.beginPath();
  ctx.moveTo(30, PORTRAIT_SIZE);
  ctx.bezierCurveTo(40, 400, 90, 372, 175, 352);
  ctx.quadraticCurveTo(centre, 395, 305, 352);
  ctx.bezierCurveTo(390, 372, 440, 400, 450, PORTRAIT_SIZE);
  ctx.closePath();
  ctx.fillStyle = shirt;
  ctx.fill();
  // A patch of shadowed skin laid over the shirt forms the open neckline; its curve dips to y 372
  // in the middle, halfway between 352 and the control point at 392.
  ctx.fillStyle = shade(traits.skin, 0.2);
  ctx.beginPath();
  ctx.moveTo(centre - 40, 352);
  ctx.quadraticCurveTo(centre, 392, centre + 40, 352);
  ctx.closePath();
  ctx.fill();
  if (traits.overalls) drawOveralls(ctx, traits.clothing);
  else drawJacketCollar(ctx, traits.clothing);
  for (const speck of traits.specks) ellipse(ctx, speck.x, speck.y, speck.radius, speck.radius * 0.8, speck.colour);
}

function drawOveralls(ctx: SKRSContext2D, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  // The bib runs to y 498, past the lower edge at 480, so its bottom corners are cut off and it
  // seems to continue downwards.
  ctx.roundRect(150, 408, 180, 90, 14);
  ctx.fill();
  ctx.strokeStyle = colour;
  ctx.lineWidth = 26;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(120, 372);
  ctx.lineTo(165, 420);
  ctx.moveTo(360, 372);
  ctx.lineTo(315, 420);
  ctx.stroke();
  for (const x of [168, 312]) ellipse(ctx, x, 424, 8, 8, shade(colour, -0.5));
  ctx.fillStyle = shade(colour, 0.15);
  ctx.fillRect(205, 430, 70, 34);
}

function drawJacketCollar(ctx: SKRSContext2D, colour: string): void {
  ctx.fillStyle = shade(colour, 0.18);
  ctx.beginPath();
  ctx.moveTo(175, 350);
  ctx.lineTo(centre - 8, 410);
  ctx.lineTo(150, 405);
  ctx.closePath();
  // Starting a second subpath lets one fill paint both lapels; the points mirror the first
  // triangle, 175 to 305 and 150 to 330.
  ctx.moveTo(305, 350);
  ctx.lineTo(centre + 8, 410);
  ctx.lineTo(330, 405);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = shade(colour, 0.3);
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(centre, 405);
  ctx.lineTo(centre, PORTRAIT_SIZE);
  ctx.stroke();
}

/**
 * Paints the scarf as one solid shape from the crown at y 78 to the lower edge. The face is drawn
 * on top afterwards and starts at y 109, which leaves a rim of cloth around it. The curved fold
 * passes below the chin, at y 360 in the middle.
 */
function drawHijab(ctx: SKRSContext2D, colour: string): void {
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(95, PORTRAIT_SIZE);
  ctx.bezierCurveTo(95, 380, 120, 340, 135, 300);
  ctx.bezierCurveTo(110, 180, 150, 80, centre, 78);
  ctx.bezierCurveTo(330, 80, 370, 180, 345, 300);
  ctx.bezierCurveTo(360, 340, 385, 380, 385, PORTRAIT_SIZE);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = shade(colour, 0.2);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(150, 330);
  ctx.quadraticCurveTo(centre, 390, 330, 330);
  ctx.stroke();
}

function drawHead(ctx: SKRSContext2D, traits: PortraitTraits): void {
  const ears = shade(traits.skin, 0.06);
  // The ears go first so that the face covers their inner part: the left one spans x 143 to 173
  // and the face begins at 154. A scarf hides them, and the face shrinks by 8 and 6 to sit inside
  // it.
  if (traits.hijab === null) {
    ellipse(ctx, centre - headRx + 4, headY + 12, 15, 25, ears);
    ellipse(ctx, centre + headRx - 4, headY + 12, 15, 25, ears);
  }
  const rx = traits.hijab === null ? headRx : headRx - 8;
  const ry = traits.hijab === null ? headRy : headRy - 6;
  // The inner circle lies up and to the left of the middle, so the light skin tone falls on the
  // forehead and darkens towards the jaw.
  const face = ctx.createRadialGradient(centre - 25, headY - 30, 10, centre, headY, ry * 1.1);
  face.addColorStop(0, shade(traits.skin, -0.08));
  face.addColorStop(1, shade(traits.skin, 0.08));
  ellipse(ctx, centre, headY + 4, rx, ry, traits.skin);
  ctx.beginPath();
  ctx.ellipse(centre, headY + 4, rx, ry, 0, 0, Math.PI * 2);
  ctx.fillStyle = face;
  ctx.fill();
  for (const side of [-1, 1]) ellipse(ctx, centre + side * 48, headY + 45, 20, 13, withAlpha('#d9534f', 0.12));
}

/**
 * Must be painted before the body, which then covers the middle of this shape and leaves hair
 * showing beside the neck.
 */
function drawLongHairBehind(ctx: SKRSContext2D, traits: PortraitTraits): void {
  ctx.fillStyle = traits.hair;
  ctx.beginPath();
  ctx.moveTo(130, 360);
  ctx.bezierCurveTo(110, 250, 120, 100, centre, 92);
  ctx.bezierCurveTo(360, 100, 370, 250, 350, 360);
  ctx.closePath();
  ctx.fill();
}

function drawHair(ctx: SKRSContext2D, traits: PortraitTraits): void {
  const top = headY - headRy;
  ctx.fillStyle = traits.hair;
  switch (traits.hairStyle) {
    case 'bald':
      ellipse(ctx, centre - headRx + 10, headY - 10, 14, 40, traits.hair);
      ellipse(ctx, centre + headRx - 10, headY - 10, 14, 40, traits.hair);
      ellipse(ctx, centre - 30, top + 30, 26, 12, withAlpha('#ffffff', 0.18));
      return;
    case 'curly':
      // Angles between one and two times pi have a negative sine, which is upwards on a canvas, so
      // the 11 curls follow the upper half of the head. The wide ellipse after the loop fills the
      // space between them.
      for (let angle = Math.PI * 1.02; angle <= Math.PI * 1.98; angle += Math.PI / 11) {
        ellipse(ctx, centre + Math.cos(angle) * (headRx - 6), headY - 20 + Math.sin(angle) * (headRy - 4), 26, 24, traits.hair);
      }
      ellipse(ctx, centre, top + 34, headRx - 10, 34, traits.hair);
      return;
    case 'cap':
      drawCap(ctx, traits.capColour);
      return;
    default:
      // Cropped hair lets the skin show through. The opacity has to return to 1 afterwards, or the
      // features painted next would come out faint as well.
      ctx.globalAlpha = traits.hairStyle === 'buzz' ? 0.6 : 1;
      ctx.beginPath();
      ctx.moveTo(centre - headRx - 2, headY + 10);
      ctx.bezierCurveTo(centre - headRx - 8, top - 46, centre + headRx + 8, top - 46, centre + headRx + 2, headY + 10);
      ctx.lineTo(centre + headRx - 8, headY - 28);
      // The way back along the forehead uses control points at different heights, 34 and 52 below
      // the top, so the hairline is slightly uneven rather than a mirrored arc.
      ctx.bezierCurveTo(centre + 50, top + 34, centre - 30, top + 52, centre - headRx + 8, headY - 28);
      ctx.closePath();
      ctx.fill();
      ctx.globalAlpha = 1;
  }
}

function drawCap(ctx: SKRSContext2D, colour: string): void {
  const top = headY - headRy;
  ctx.fillStyle = colour;
  ctx.beginPath();
  ctx.moveTo(centre - headRx - 4, headY - 30);
  ctx.bezierCurveTo(centre - headRx, top - 30, centre + headRx, top - 30, centre + headRx + 4, headY - 30);
  ctx.closePath();
  ctx.fill();
  // The brim comes after the crown because it hides the crown's straight lower edge.
  ellipse(ctx, centre, headY - 32, headRx + 30, 20, shade(colour, 0.14));
  ctx.strokeStyle = shade(colour, 0.22);
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(centre, top - 8);
  ctx.lineTo(centre, headY - 50);
  ctx.stroke();
}

/**
 * Draws brows, eyes, nose and glasses over the finished head. The brow threshold separates the two
 * hair palettes: "#8d8a86" has lightness 0.54 and is darkened to "#5c5a57", while the lightest
 * natural colour, "#70492c", has 0.32 and is used as it is.
 */
function drawFeatures(ctx: SKRSContext2D, traits: PortraitTraits): void {
  // Grey hair still leaves eyebrows darker than itself; under a scarf no hair colour is shown.
  const brow = lightness(traits.hair) > 0.4 ? shade(traits.hair, 0.35) : traits.hair;
  ctx.strokeStyle = traits.hijab === null ? brow : '#2a1d16';
  ctx.lineCap = 'round';
  ctx.lineWidth = traits.gender === 'f' ? 5 : 8;
  ctx.beginPath();
  ctx.moveTo(centre - 62, headY - 18);
  ctx.quadraticCurveTo(centre - 42, headY - 30, centre - 18, headY - 20);
  ctx.moveTo(centre + 62, headY - 18);
  ctx.quadraticCurveTo(centre + 42, headY - 30, centre + 18, headY - 20);
  ctx.stroke();
  for (const side of [-1, 1]) {
    const x = centre + side * 38;
    ellipse(ctx, x, headY + 4, 15, 9, '#ffffff');
    ellipse(ctx, x, headY + 4, 7.5, 7.5, traits.eyes);
    ellipse(ctx, x, headY + 4, 3.5, 3.5, '#111111');
    // The glint is shifted the same way in both eyes, not mirrored, as from a single light.
    ellipse(ctx, x + 2.5, headY + 1.5, 2, 2, '#ffffff');
    ctx.strokeStyle = shade(traits.skin, 0.45);
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.ellipse(x, headY + 4, 15, 9, 0, Math.PI * 1.05, Math.PI * 1.95);
    ctx.stroke();
  }
  ctx.strokeStyle = shade(traits.skin, 0.28);
  ctx.lineWidth = 3.5;
  ctx.beginPath();
  ctx.moveTo(centre - 3, headY + 10);
  ctx.quadraticCurveTo(centre - 14, headY + 42, centre - 6, headY + 48);
  ctx.quadraticCurveTo(centre + 4, headY + 52, centre + 12, headY + 46);
  ctx.stroke();
  if (traits.glasses) {
    ctx.strokeStyle = '#26211e';
    ctx.lineWidth = 4;
    ctx.beginPath();
    // The lenses are 52 wide and start at 176 and 252, which centres them on the eyes at 202 and
    // 278.
    ctx.roundRect(centre - 64, headY - 12, 52, 34, 10);
    ctx.roundRect(centre + 12, headY - 12, 52, 34, 10);
    ctx.moveTo(centre - 12, headY);
    ctx.lineTo(centre + 12, headY);
    ctx.stroke();
  }
}

/**
 * Stubble and beard share one band along the jaw and differ in opacity; in the middle it reaches
 * from about y 260 to 300. A beard also gets the moustache shape below, and "none" paints nothing.
 */
function drawFacialHair(ctx: SKRSContext2D, traits: PortraitTraits): void {
  const mouthY = headY + 72;
  if (traits.facialHair === 'stubble' || traits.facialHair === 'beard') {
    ctx.fillStyle = withAlpha(traits.hair, traits.facialHair === 'beard' ? 0.92 : 0.28);
    ctx.beginPath();
    ctx.moveTo(centre - headRx + 2, headY + 20);
    ctx.bezierCurveTo(centre - headRx + 6, headY + 120, centre + headRx - 6, headY + 120, centre + headRx - 2, headY + 20);
    ctx.bezierCurveTo(centre + 58, mouthY - 6, centre - 58, mouthY - 6, centre - headRx + 2, headY + 20);
    ctx.fill();
  }
  if (traits.facialHair !== 'none' && traits.facialHair !== 'stubble') {
    ctx.fillStyle = traits.hair;
    ctx.beginPath();
    ctx.moveTo(centre - 34, mouthY - 2);
    ctx.quadraticCurveTo(centre, mouthY - 24, centre + 34, mouthY - 2);
    ctx.quadraticCurveTo(centre, mouthY - 12, centre - 34, mouthY - 2);
    ctx.fill();
  }
}

/**
 * Has to follow the facial hair, because the lips lie at y 275 to 286, inside the area a beard
 * covers.
 */
function drawMouth(ctx: SKRSContext2D, traits: PortraitTraits): void {
  const mouthY = headY + 70;
  ctx.fillStyle = traits.facialHair === 'beard' ? '#5a2a26' : '#8a3f3a';
  ctx.beginPath();
  ctx.moveTo(centre - 24, mouthY);
  ctx.quadraticCurveTo(centre, mouthY + 22, centre + 24, mouthY);
  ctx.quadraticCurveTo(centre, mouthY + 8, centre - 24, mouthY);
  ctx.fill();
}

/** An illustrated head-and-shoulders portrait of a painter in work clothes, as JPEG. */
export function renderPortrait(traits: PortraitTraits): Buffer {
  const canvas = createCanvas(PORTRAIT_SIZE, PORTRAIT_SIZE);
  const ctx = canvas.getContext('2d');
  drawBackdrop(ctx, traits);
  if (traits.hijab === null && traits.gender === 'f') drawLongHairBehind(ctx, traits);
  drawBody(ctx, traits);
  if (traits.hijab !== null) drawHijab(ctx, traits.hijab);
  drawHead(ctx, traits);
  if (traits.hijab === null) drawHair(ctx, traits);
  drawFeatures(ctx, traits);
  drawFacialHair(ctx, traits);
  drawMouth(ctx, traits);
  return canvas.encodeSync('jpeg', 86);
}
