/*
 * Paints one of five scenes, three interiors, a house front or a patterned wall, in the colour of
 * the job and returns it as JPEG. `renderWorkPicture` seeds one random generator from the variant,
 * may mirror the canvas, then hands context, generator and colour to the scene's function. Living
 * room and bedroom first call `drawRoomShell`, whose returned wall corners place the furniture.
 * Scenes paint from back to front, and the order of random draws is part of the result, so an
 * extra draw changes whatever is chosen after it.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';
import type { WorkPicture } from '../db/records';
import { SeededRandom } from '../seed/random';
import { lightness, mix, shade, withAlpha } from './colour';

/**
 * Many coordinates below are fixed for a canvas of 960 by 720, such as the storey height of 118 or
 * the stair steps of 88 by 54, so another size needs those adjusted too.
 */
export const WORK_WIDTH = 960;
export const WORK_HEIGHT = 720;

type Point = readonly [number, number];

const ceilingWhite = '#f4f1ea';
const trimWhite = '#f7f5f0';
const woods = ['#a0704a', '#b88a5c', '#8a5a3b', '#c9a27a'];
const tiles = ['#d8d2c6', '#c9c1b3', '#e6e1d8', '#b9b3a8'];
const fabrics = ['#5b6b7a', '#8a5a4a', '#c9b59a', '#3e5c4a', '#7a6f9e', '#b5655a', '#4a4a52'];
const shutterColours = ['#2f6b4f', '#2f5d8a', '#7a4a2a', '#3a7ca5', '#f4f4f2'];

/**
 * Joins the points in the order given and closes the shape, so corners must be listed around the
 * outline. It leaves `fillStyle` at `fill`.
 */
function polygon(ctx: SKRSContext2D, points: readonly Point[], fill: string): void {
  ctx.beginPath();
  points.forEach(([x, y], index) => {
    if (index === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
}

function roundRect(ctx: SKRSContext2D, x: number, y: number, width: number, height: number, radius: number, fill: string): void {
  ctx.beginPath();
  ctx.roundRect(x, y, width, height, radius);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Soft light from the top left, so painted surfaces read as walls rather than flat shapes. */
function lightWash(ctx: SKRSContext2D, x: number, y: number, width: number, height: number): void {
  const gradient = ctx.createLinearGradient(x, y, x + width, y + height);
  // Both stops are translucent, so the wash must come after the wall colour it tints and before
  // anything that stands in front of the wall.
  gradient.addColorStop(0, 'rgba(255, 255, 255, 0.16)');
  gradient.addColorStop(1, 'rgba(0, 0, 0, 0.10)');
  ctx.fillStyle = gradient;
  ctx.fillRect(x, y, width, height);
}

interface Room {
  /** Corners of the back wall. */
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** A room seen from its doorway: back wall, two side walls, ceiling and floor meeting at the corners. */
function drawRoomShell(ctx: SKRSContext2D, random: SeededRandom, colour: string): Room {
  // These ranges keep all three walls in view: the left wall is at least 150 wide, and the right
  // corner lies at 330 + 520 = 850 at most, short of the canvas edge at 960.
  const left = random.int(150, 330);
  const right = left + random.int(420, 520);
  const top = random.int(110, 160);
  const bottom = random.int(450, 490);
  const room: Room = { left, right, top, bottom };
  polygon(
    ctx,
    [
      [0, 0],
      [WORK_WIDTH, 0],
      [right, top],
      [left, top],
    ],
    ceilingWhite,
  );
  // The side walls reach from the canvas edge to the corners of the back wall. The left one is
  // darkened and the right one lightened, so the corners show although all walls have the same
  // paint.
  polygon(
    ctx,
    [
      [0, 0],
      [left, top],
      [left, bottom],
      [0, WORK_HEIGHT],
    ],
    shade(colour, 0.14),
  );
  polygon(
    ctx,
    [
      [WORK_WIDTH, 0],
      [right, top],
      [right, bottom],
      [WORK_WIDTH, WORK_HEIGHT],
    ],
    shade(colour, -0.06),
  );
  polygon(
    ctx,
    [
      [left, top],
      [right, top],
      [right, bottom],
      [left, bottom],
    ],
    colour,
  );
  lightWash(ctx, left, top, right - left, bottom - top);
  drawFloor(ctx, random, room);
  ctx.fillStyle = trimWhite;
  ctx.fillRect(left, bottom - 14, right - left, 14);
  // The skirting on the side walls grows from 14 high at the back corner to 30 at the canvas edge,
  // which keeps the perspective.
  polygon(
    ctx,
    [
      [left, bottom - 14],
      [left, bottom],
      [0, WORK_HEIGHT],
      [0, WORK_HEIGHT - 30],
    ],
    shade(trimWhite, 0.1),
  );
  polygon(
    ctx,
    [
      [right, bottom - 14],
      [right, bottom],
      [WORK_WIDTH, WORK_HEIGHT],
      [WORK_WIDTH, WORK_HEIGHT - 30],
    ],
    shade(trimWhite, 0.05),
  );
  return room;
}

/**
 * Fills the floor with wood or tiles. The long joints connect equal fractions of the back and
 * front edges: with the back wall from 200 to 700, the middle one runs from x 450 to x 480. Tiles
 * also get four cross joints.
 */
function drawFloor(ctx: SKRSContext2D, random: SeededRandom, room: Room): void {
  const { left, right, bottom } = room;
  const wooden = random.chance(0.5);
  const base = random.pick(wooden ? woods : tiles);
  polygon(
    ctx,
    [
      [left, bottom],
      [right, bottom],
      [WORK_WIDTH, WORK_HEIGHT],
      [0, WORK_HEIGHT],
    ],
    base,
  );
  ctx.strokeStyle = shade(base, wooden ? 0.22 : 0.12);
  ctx.lineWidth = 2;
  ctx.beginPath();
  const lines = wooden ? 12 : 8;
  for (let index = 1; index < lines; index += 1) {
    const t = index / lines;
    ctx.moveTo(left + (right - left) * t, bottom);
    ctx.lineTo(WORK_WIDTH * t, WORK_HEIGHT);
  }
  if (!wooden) {
    for (let row = 1; row < 5; row += 1) {
      // The power pushes the rows towards the back wall: the fractions are about 0.08, 0.23, 0.44
      // and 0.70, so tiles look deeper the nearer they are. Both ends of a joint are interpolated
      // to stay on the slanted floor edges.
      const t = (row / 5) ** 1.6;
      const y = bottom + (WORK_HEIGHT - bottom) * t;
      ctx.moveTo(left * (1 - t), y);
      ctx.lineTo(right + (WORK_WIDTH - right) * t, y);
    }
  }
  ctx.stroke();
}

/**
 * Fits a window into the slanted left wall. Upper and lower guide lines are interpolated between
 * the canvas edge, at 60 and 550, and the back corner. For a corner at x 200 with top 130 and
 * bottom 470, the near side is 325 tall and the far side 280.
 */
function drawWindowOnLeftWall(ctx: SKRSContext2D, room: Room): void {
  const near = 60;
  const far = room.left - 40;
  const topAt = (x: number): number => room.top * (x / room.left) + 60 * (1 - x / room.left);
  const bottomAt = (x: number): number => WORK_HEIGHT - (WORK_HEIGHT - room.bottom) * (x / room.left) - 170 * (1 - x / room.left);
  // The order near top, far top, far bottom, near bottom matters: the glass insets and the
  // midpoints of the centre bar pick corners by position.
  const frame: Point[] = [
    [near, topAt(near) + 40],
    [far, topAt(far) + 30],
    [far, bottomAt(far) - 60],
    [near, bottomAt(near) - 80],
  ];
  polygon(ctx, frame, trimWhite);
  const inset = (point: Point, dx: number, dy: number): Point => [point[0] + dx, point[1] + dy];
  const [a, b, c, d] = frame as [Point, Point, Point, Point];
  // The far side is inset less than the near side, 8 against 12 across, so the frame also gets
  // thinner with distance.
  const glass: Point[] = [inset(a, 12, 14), inset(b, -8, 9), inset(c, -8, -9), inset(d, 12, -14)];
  const sky = ctx.createLinearGradient(0, a[1], 0, d[1]);
  sky.addColorStop(0, '#9fc9ea');
  sky.addColorStop(1, '#e3f1fb');
  ctx.beginPath();
  glass.forEach(([x, y], index) => {
    if (index === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  });
  ctx.closePath();
  ctx.fillStyle = sky;
  ctx.fill();
  ctx.strokeStyle = trimWhite;
  ctx.lineWidth = 8;
  ctx.beginPath();
  const middleTop: Point = [(glass[0]![0] + glass[1]![0]) / 2, (glass[0]![1] + glass[1]![1]) / 2];
  const middleBottom: Point = [(glass[3]![0] + glass[2]![0]) / 2, (glass[3]![1] + glass[2]![1]) / 2];
  ctx.moveTo(...middleTop);
  ctx.lineTo(...middleBottom);
  ctx.stroke();
}

function drawFramedPicture(ctx: SKRSContext2D, random: SeededRandom, x: number, y: number, width: number, height: number): void {
  roundRect(ctx, x - 8, y - 8, width + 16, height + 16, 3, '#3a2e28');
  ctx.fillStyle = '#f3efe6';
  ctx.fillRect(x, y, width, height);
  ctx.save();
  ctx.beginPath();
  ctx.rect(x, y, width, height);
  // The discs may be centred right at the upper or lower edge, so without the clip they would
  // spill over the frame and the wall. `restore` lifts it again.
  ctx.clip();
  for (let index = 0; index < 3; index += 1) {
    ctx.fillStyle = withAlpha(random.pick(fabrics), 0.85);
    ctx.beginPath();
    // Centres sit at a quarter, half and three quarters of the width with a radius of 18%. At
    // width 180 that is 45 apart and 32.4 in radius, so discs at similar heights overlap and show
    // through one another.
    ctx.arc(x + width * (0.25 + index * 0.25), y + height * random.next(), width * 0.18, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function drawPlant(ctx: SKRSContext2D, x: number, floorY: number): void {
  roundRect(ctx, x - 28, floorY - 70, 56, 70, 8, '#c96f4a');
  ctx.fillStyle = '#4f7d4a';
  for (let index = 0; index < 9; index += 1) {
    // The fifth leaf, index 4, points straight up, and the others fan out in steps of 0.28 to 1.12
    // radians on either side. Adding a quarter turn below lines the long axis of the leaf up with
    // its direction.
    const angle = -Math.PI / 2 + (index - 4) * 0.28;
    ctx.beginPath();
    ctx.ellipse(x + Math.cos(angle) * 50, floorY - 80 + Math.sin(angle) * 70, 14, 44, angle + Math.PI / 2, 0, Math.PI * 2);
    ctx.fill();
  }
}

function drawLivingRoom(ctx: SKRSContext2D, random: SeededRandom, colour: string): void {
  const room = drawRoomShell(ctx, random, colour);
  drawWindowOnLeftWall(ctx, room);
  const middle = (room.left + room.right) / 2;
  drawFramedPicture(ctx, random, middle - 90, room.top + 60, 180, 110);
  const fabric = random.pick(fabrics);
  // The sofa is built from the back: backrest, arms, seat, then cushions. The arms end 30 below
  // the wall's lower edge, which sets the sofa on the floor in front of it.
  const sofaTop = room.bottom - 120;
  roundRect(ctx, middle - 200, sofaTop, 400, 110, 26, fabric);
  roundRect(ctx, middle - 215, sofaTop + 40, 60, 110, 20, shade(fabric, 0.12));
  roundRect(ctx, middle + 155, sofaTop + 40, 60, 110, 20, shade(fabric, 0.12));
  roundRect(ctx, middle - 160, sofaTop + 70, 320, 60, 14, shade(fabric, -0.12));
  // The pick sits inside the loop, so the two cushions may differ in fabric.
  for (const side of [-1, 1]) roundRect(ctx, middle + side * 80 - 40, sofaTop + 25, 80, 55, 14, shade(random.pick(fabrics), -0.2));
  drawPlant(ctx, room.right + 60, room.bottom + 110);
}

function drawBedroom(ctx: SKRSContext2D, random: SeededRandom, colour: string): void {
  const room = drawRoomShell(ctx, random, colour);
  const middle = (room.left + room.right) / 2;
  const wood = random.pick(woods);
  roundRect(ctx, middle - 170, room.bottom - 190, 340, 170, 18, shade(wood, 0.1));
  const sheet = random.pick(['#f3efe6', '#e8dcc4', '#dfe9f0']);
  // The bed widens from 340 at the back to 520 in front. The cover starts 60 lower than the sheet
  // and leaves a strip of it visible by the pillows.
  polygon(
    ctx,
    [
      [middle - 170, room.bottom - 70],
      [middle + 170, room.bottom - 70],
      [middle + 260, WORK_HEIGHT - 40],
      [middle - 260, WORK_HEIGHT - 40],
    ],
    sheet,
  );
  const cover = random.pick(fabrics);
  polygon(
    ctx,
    [
      [middle - 185, room.bottom - 10],
      [middle + 185, room.bottom - 10],
      [middle + 265, WORK_HEIGHT - 20],
      [middle - 265, WORK_HEIGHT - 20],
    ],
    cover,
  );
  for (const side of [-1, 1]) {
    roundRect(ctx, middle + side * 80 - 65, room.bottom - 105, 130, 50, 20, '#ffffff');
    roundRect(ctx, middle + side * 255 - 40, room.bottom - 70, 80, 80, 6, wood);
    roundRect(ctx, middle + side * 255 - 22, room.bottom - 130, 44, 60, 12, '#f4d58d');
  }
  drawFramedPicture(ctx, random, middle - 120, room.top + 40, 240, 70);
}

function drawStairwell(ctx: SKRSContext2D, random: SeededRandom, colour: string): void {
  // The lower part of the wall must contrast with the upper. A light colour stays above and is
  // darkened below; a dark one goes below, with a pale mix above. "#2f5d8a" has lightness 0.33, so
  // it is kept below and the upper wall becomes "#c1cedc".
  const dado = lightness(colour) > 0.6 ? shade(colour, 0.3) : colour;
  const upper = lightness(colour) > 0.6 ? colour : mix(colour, '#ffffff', 0.7);
  ctx.fillStyle = upper;
  ctx.fillRect(0, 0, WORK_WIDTH, WORK_HEIGHT);
  lightWash(ctx, 0, 0, WORK_WIDTH, WORK_HEIGHT);
  const steps = 9;
  const stepWidth = 88;
  const stepHeight = 54;
  const baseY = WORK_HEIGHT - 40;
  const dadoHeight = 150;
  ctx.beginPath();
  ctx.moveTo(0, baseY - dadoHeight);
  // The loop includes `steps` itself, because nine steps have ten corner points. The edge climbs
  // from y 530 to y 44 at x 872 and runs level from there to the canvas edge.
  for (let step = 0; step <= steps; step += 1) ctx.lineTo(80 + step * stepWidth, baseY - dadoHeight - step * stepHeight);
  ctx.lineTo(WORK_WIDTH, baseY - dadoHeight - steps * stepHeight);
  ctx.lineTo(WORK_WIDTH, WORK_HEIGHT);
  ctx.lineTo(0, WORK_HEIGHT);
  ctx.closePath();
  ctx.fillStyle = dado;
  ctx.fill();
  ctx.strokeStyle = shade(dado, 0.25);
  ctx.lineWidth = 6;
  ctx.stroke();
  const stone = random.pick(tiles);
  for (let step = 0; step < steps; step += 1) {
    const x = 80 + step * stepWidth;
    const y = baseY - step * stepHeight;
    ctx.fillStyle = shade(stone, 0.05);
    // Each step is a block reaching to the right edge, so together the blocks form a solid
    // staircase. The lighter strip of 10 along the top reads as the tread.
    ctx.fillRect(x, y - stepHeight, WORK_WIDTH - x, stepHeight);
    ctx.fillStyle = shade(stone, -0.1);
    ctx.fillRect(x, y - stepHeight, WORK_WIDTH - x, 10);
  }
  ctx.fillStyle = stone;
  ctx.fillRect(0, baseY, WORK_WIDTH, WORK_HEIGHT - baseY);
  ctx.strokeStyle = '#3a2e28';
  ctx.lineWidth = 10;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(60, baseY - 230);
  ctx.lineTo(80 + steps * stepWidth, baseY - 230 - steps * stepHeight);
  ctx.stroke();
  ctx.lineWidth = 4;
  // Every second step carries a post, standing on the tread 40 in from the step's front edge.
  for (let step = 0; step < steps; step += 2) {
    const x = 120 + step * stepWidth;
    ctx.beginPath();
    ctx.moveTo(x, baseY - step * stepHeight - stepHeight);
    ctx.lineTo(x, baseY - 230 - ((x - 60) / stepWidth) * stepHeight);
    ctx.stroke();
  }
}

function drawFacade(ctx: SKRSContext2D, random: SeededRandom, colour: string): void {
  const sky = ctx.createLinearGradient(0, 0, 0, WORK_HEIGHT);
  sky.addColorStop(0, '#7fb3e0');
  sky.addColorStop(1, '#d8ecf8');
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, WORK_WIDTH, WORK_HEIGHT);
  const floors = random.int(3, 5);
  const columns = random.int(3, 5);
  const left = 110;
  const right = WORK_WIDTH - 110;
  const ground = WORK_HEIGHT - 70;
  const floorHeight = 118;
  // Even the tallest house fits: five storeys give 650 - 590 - 30 = 30, and the cornice begins 18
  // above that.
  const top = ground - floors * floorHeight - 30;
  ctx.fillStyle = colour;
  ctx.fillRect(left, top, right - left, ground - top);
  lightWash(ctx, left, top, right - left, ground - top);
  ctx.fillStyle = shade(colour, 0.12);
  ctx.fillRect(left - 12, top - 18, right - left + 24, 22);
  const shutter = random.pick(shutterColours);
  const cell = (right - left) / columns;
  for (let floor = 0; floor < floors; floor += 1) {
    const y = ground - (floor + 1) * floorHeight + 18;
    // Decided once per storey, so all windows on a floor have a balcony or none has. The ground
    // floor makes no random draw here.
    const balcony = floor > 0 && random.chance(0.5);
    for (let column = 0; column < columns; column += 1) {
      const x = left + column * cell + cell / 2;
      // The door takes the middle column, or the right one of the middle two when there are four.
      // It starts 10 below `y` and is 90 high, so it ends exactly on the ground line.
      if (floor === 0 && column === Math.floor(columns / 2)) {
        roundRect(ctx, x - 40, y + 10, 80, floorHeight - 28, 4, '#5a3c26');
        continue;
      }
      ctx.fillStyle = trimWhite;
      ctx.fillRect(x - 34, y - 4, 68, 84);
      ctx.fillStyle = '#3d5366';
      ctx.fillRect(x - 28, y + 2, 56, 72);
      const open = random.chance(0.6);
      ctx.fillStyle = shutter;
      if (open) {
        // A window with open shutters spans 124. Five columns, the narrowest case, are 148 apart,
        // so neighbouring shutters do not touch.
        ctx.fillRect(x - 62, y, 26, 80);
        ctx.fillRect(x + 36, y, 26, 80);
      } else {
        ctx.fillRect(x - 28, y + 2, 56, 72);
        ctx.strokeStyle = shade(shutter, 0.25);
        ctx.lineWidth = 2;
        // Eight lines at a spacing of 8 divide the closed shutter, 72 high, into nine equal slats.
        for (let slat = 1; slat < 9; slat += 1) {
          ctx.beginPath();
          ctx.moveTo(x - 28, y + 2 + slat * 8);
          ctx.lineTo(x + 28, y + 2 + slat * 8);
          ctx.stroke();
        }
      }
      if (balcony) {
        ctx.strokeStyle = '#2b2b2b';
        ctx.lineWidth = 3;
        ctx.strokeRect(x - 46, y + 50, 92, 34);
        // Seven bars split the width of 92 into eight gaps of 11.5. The railing is drawn after the
        // shutters because it stands in front of them.
        for (let bar = 1; bar < 8; bar += 1) {
          ctx.beginPath();
          ctx.moveTo(x - 46 + bar * 11.5, y + 50);
          ctx.lineTo(x - 46 + bar * 11.5, y + 84);
          ctx.stroke();
        }
      }
    }
  }
  if (random.chance(0.6)) drawSatelliteDish(ctx, right - 70, top - 18);
  ctx.fillStyle = '#b9b3a8';
  ctx.fillRect(0, ground, WORK_WIDTH, WORK_HEIGHT - ground);
  ctx.fillStyle = '#8f897f';
  ctx.fillRect(0, ground, WORK_WIDTH, 8);
}

/**
 * `x` and `roofY` mark the foot of the pole. Filling keeps the current path, so the last stroke
 * outlines the same tilted dish without building it again.
 */
function drawSatelliteDish(ctx: SKRSContext2D, x: number, roofY: number): void {
  ctx.strokeStyle = '#6b6b6b';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(x, roofY);
  ctx.lineTo(x, roofY - 34);
  ctx.stroke();
  ctx.fillStyle = '#e9e9e6';
  ctx.beginPath();
  ctx.ellipse(x - 6, roofY - 52, 20, 30, -0.6, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#b0b0ac';
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** A freshly painted feature wall: bands, an arch or peaks in shades of one colour, with clean tape lines. */
function drawAccentWall(ctx: SKRSContext2D, random: SeededRandom, colour: string): void {
  const wallBottom = WORK_HEIGHT - 150;
  ctx.fillStyle = trimWhite;
  ctx.fillRect(0, 0, WORK_WIDTH, wallBottom);
  // The order is fixed: plain, darker, lighter. `drawArch` picks its tones by index, while bands
  // and peaks cycle through all three.
  const tones = [colour, shade(colour, 0.18), mix(colour, '#ffffff', 0.45)];
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, WORK_WIDTH, wallBottom);
  // Bands and peaks reach beyond the wall on purpose, and the clip trims them, line ends included.
  // It must be lifted before the floor is painted, since that lies below the clipped area.
  ctx.clip();
  switch (random.int(0, 2)) {
    case 0:
      drawDiagonalBands(ctx, tones, wallBottom);
      break;
    case 1:
      drawArch(ctx, random, tones, wallBottom);
      break;
    default:
      drawPeaks(ctx, random, tones, wallBottom);
  }
  ctx.restore();
  lightWash(ctx, 0, 0, WORK_WIDTH, wallBottom);
  ctx.fillStyle = random.pick(woods);
  ctx.fillRect(0, wallBottom, WORK_WIDTH, WORK_HEIGHT - wallBottom);
  ctx.fillStyle = trimWhite;
  ctx.fillRect(0, wallBottom - 12, WORK_WIDTH, 16);
  // The drawing reaches from 110 left of this x to 320 right of it, so the range keeps tray and
  // handle on the canvas, from 70 to 880.
  drawRollerAndTray(ctx, colour, random.int(180, 560), WORK_HEIGHT - 70);
}

function drawDiagonalBands(ctx: SKRSContext2D, tones: readonly string[], wallBottom: number): void {
  const band = 150;
  // A band shifts right by the full wall height on its way up, so the range starts well left of
  // the canvas to fill the upper left corner too.
  for (let index = -6; index < 12; index += 1) {
    const x = index * band;
    polygon(
      ctx,
      [
        [x, wallBottom],
        [x + band, wallBottom],
        [x + band + wallBottom, 0],
        [x + wallBottom, 0],
      ],
      tones[((index % 3) + 3) % 3]!,
    );
  }
  ctx.strokeStyle = trimWhite;
  ctx.lineWidth = 6;
  ctx.beginPath();
  // The tape lines get their own pass after all bands, because a neighbouring band painted later
  // would cover half of a line.
  for (let index = -6; index < 12; index += 1) {
    ctx.moveTo(index * band, wallBottom);
    ctx.lineTo(index * band + wallBottom, 0);
  }
  ctx.stroke();
}

function drawArch(ctx: SKRSContext2D, random: SeededRandom, tones: readonly string[], wallBottom: number): void {
  const lower = wallBottom * 0.55;
  ctx.fillStyle = tones[2]!;
  ctx.fillRect(0, lower, WORK_WIDTH, wallBottom - lower);
  const x = random.int(300, 660);
  const radius = 150;
  ctx.beginPath();
  ctx.moveTo(x - radius, wallBottom);
  ctx.lineTo(x - radius, 70 + radius);
  // Going from pi to 0 in the default clockwise direction passes over the top, at y 70, and ends
  // above the right foot. With x between 300 and 660 and a radius of 150 the arch stays inside the
  // picture.
  ctx.arc(x, 70 + radius, radius, Math.PI, 0);
  ctx.lineTo(x + radius, wallBottom);
  ctx.closePath();
  ctx.fillStyle = tones[0]!;
  ctx.fill();
  drawFramedPicture(ctx, random, x - 60, 150, 120, 150);
}

function drawPeaks(ctx: SKRSContext2D, random: SeededRandom, tones: readonly string[], wallBottom: number): void {
  let x = -120;
  let tone = 0;
  while (x < WORK_WIDTH) {
    const width = random.int(260, 420);
    const peak = random.int(90, 300);
    polygon(
      ctx,
      [
        [x, wallBottom],
        [x + width / 2, peak],
        [x + width, wallBottom],
      ],
      tones[tone % 3]!,
    );
    // Outlined straight after its fill, so that the next peak hides the part of the line behind
    // it.
    ctx.strokeStyle = trimWhite;
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(x, wallBottom);
    ctx.lineTo(x + width / 2, peak);
    ctx.lineTo(x + width, wallBottom);
    ctx.stroke();
    // Moving on by 60% of the width makes neighbours overlap: a peak 300 wide is followed by one
    // starting 180 further on. The width is at least 260, so the loop is sure to reach the right
    // edge.
    x += width * 0.6;
    tone += 1;
  }
}

/**
 * `x` and `y` lie near the middle of the tray. Its puddle and the roller use the wall colour, and
 * the grip comes last to cover the end of the rod.
 */
function drawRollerAndTray(ctx: SKRSContext2D, colour: string, x: number, y: number): void {
  polygon(
    ctx,
    [
      [x - 90, y - 30],
      [x + 90, y - 30],
      [x + 110, y + 30],
      [x - 110, y + 30],
    ],
    '#7a8b99',
  );
  polygon(
    ctx,
    [
      [x - 70, y - 22],
      [x + 40, y - 22],
      [x + 50, y + 18],
      [x - 84, y + 18],
    ],
    colour,
  );
  roundRect(ctx, x + 120, y - 30, 110, 34, 16, colour);
  ctx.strokeStyle = '#444444';
  ctx.lineWidth = 6;
  ctx.beginPath();
  ctx.moveTo(x + 175, y + 4);
  ctx.lineTo(x + 175, y + 20);
  ctx.lineTo(x + 260, y + 40);
  ctx.stroke();
  roundRect(ctx, x + 250, y + 30, 70, 18, 8, '#c96f4a');
}

/**
 * Scene functions share one signature, so the value of `scene` selects them directly; a new scene
 * needs an entry here.
 */
const painters = {
  'living-room': drawLivingRoom,
  bedroom: drawBedroom,
  stairwell: drawStairwell,
  facade: drawFacade,
  'accent-wall': drawAccentWall,
} as const;

/** A picture of one finished job; `variant` keeps two jobs in the same scene and colour apart. */
export function renderWorkPicture(work: WorkPicture, variant: number): Buffer {
  const canvas = createCanvas(WORK_WIDTH, WORK_HEIGHT);
  const ctx = canvas.getContext('2d');
  // `drawPicture` passes the painter's id times 16 plus the position, so painter 3 and position 2
  // give variant 50.
  const random = new SeededRandom(variant * 2654435761);
  if (random.chance(0.5)) {
    // Seen from the other side of the room: the same scene, mirrored.
    ctx.translate(WORK_WIDTH, 0);
    // Together with the shift this maps x to 960 - x, so a window painted at 100 appears at 860.
    // The scenes need not know about it.
    ctx.scale(-1, 1);
  }
  painters[work.scene](ctx, random, work.colour);
  return canvas.encodeSync('jpeg', 84);
}
