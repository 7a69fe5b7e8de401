/*
 * Paints a furnished room onto a canvas, with a Room fixing the perspective for the walls and
 * floor. Everything is painted straight over what is already there, so the shell and floor come
 * first, then the corner shading, then furniture and light. The shell leaves the floor area bare
 * for the plank floor to fill. The furniture functions know nothing of the Room and take plain
 * canvas positions, so the caller has to place them to match its perspective.
 */
import type { Ctx } from './surface';
import type { Random } from './random';
import { darken, lighten, mix, withAlpha } from './colour';
import { ellipse, fillPolygon, isolated, linear, polygon, radial, roundRect, softEllipse } from './paint';

type Point = readonly [number, number];

/** A room seen in one-point perspective: the back wall is a rectangle facing the camera. */
export interface Room {
  width: number;
  height: number;
  /**
   * Keep this strictly inside the back rectangle: the ray functions divide by a corner's distance
   * from it, and a shared x or y would make that distance zero.
   */
  vanishing: Point;
  back: { left: number; top: number; right: number; bottom: number };
}

/** Where the ray from the vanishing point through `p` reaches the vertical line at x. */
export function rayAtX(room: Room, p: Point, x: number): Point {
  const [vx, vy] = room.vanishing;
  // With the vanishing point at (500, 300), p at (300, 200) and x = 0, t is -500 / -200 = 2.5, so
  // the ray arrives at y = 300 - 100 * 2.5 = 50.
  const t = (x - vx) / (p[0] - vx);
  return [x, vy + (p[1] - vy) * t];
}

/** Where the ray from the vanishing point through `p` reaches the horizontal line at y. */
export function rayAtY(room: Room, p: Point, y: number): Point {
  const [vx, vy] = room.vanishing;
  // With the same vanishing point, p at (300, 500) and y = 700, t is 400 / 200 = 2 and the ray
  // arrives at x = 500 - 200 * 2 = 100.
  const t = (y - vy) / (p[1] - vy);
  return [vx + (p[0] - vx) * t, y];
}

export interface RoomColours {
  back: string;
  left: string;
  right: string;
  ceiling: string;
}

/**
 * Extends the back wall's four corners along their rays to the canvas sides and fills the ceiling,
 * side walls and back wall between them. Neighbouring shapes share the same corner points, so they
 * meet along the same edges.
 */
export function drawRoomShell(ctx: Ctx, room: Room, colours: RoomColours): void {
  const { width: w, back } = room;
  const tl: Point = [back.left, back.top];
  const tr: Point = [back.right, back.top];
  const bl: Point = [back.left, back.bottom];
  const br: Point = [back.right, back.bottom];
  fillPolygon(
    ctx,
    [[0, 0], [w, 0], rayAtX(room, tr, w), tr, tl, rayAtX(room, tl, 0)],
    linear(ctx, 0, 0, 0, back.top, [
      [0, darken(colours.ceiling, 0.08)],
      [1, colours.ceiling],
    ]),
  );
  fillPolygon(
    ctx,
    [rayAtX(room, tl, 0), tl, bl, rayAtX(room, bl, 0)],
    linear(ctx, 0, 0, back.left, 0, [
      [0, darken(colours.left, 0.1)],
      [1, colours.left],
    ]),
  );
  // The left wall brightens towards the back corner, while this one starts slightly darkened there
  // and gets darker towards the viewer, which makes the light seem to come from the left.
  fillPolygon(
    ctx,
    [tr, rayAtX(room, tr, w), rayAtX(room, br, w), br],
    linear(ctx, back.right, 0, w, 0, [
      [0, darken(colours.right, 0.06)],
      [1, darken(colours.right, 0.22)],
    ]),
  );
  ctx.fillStyle = linear(ctx, 0, back.top, 0, back.bottom, [
    [0, darken(colours.back, 0.06)],
    [0.5, colours.back],
    [1, darken(colours.back, 0.1)],
  ]);
  ctx.fillRect(back.left, back.top, back.right - back.left, back.bottom - back.top);
}

/** Darkens where two surfaces meet, the soft contact shading that makes a room read as solid. */
export function drawCornerShading(ctx: Ctx, room: Room): void {
  const { back } = room;
  // One strip width serves all four edges, so a back wall 400 high gets strips of 32. Where two
  // strips cross, their darkness adds up: a bottom corner reaches about 0.29 from 0.18 and 0.14.
  const depth = (back.bottom - back.top) * 0.08;
  ctx.fillStyle = linear(ctx, 0, back.bottom - depth, 0, back.bottom, [
    [0, 'rgba(0,0,0,0)'],
    [1, 'rgba(0,0,0,0.18)'],
  ]);
  ctx.fillRect(back.left, back.bottom - depth, back.right - back.left, depth);
  ctx.fillStyle = linear(ctx, back.left, 0, back.left + depth, 0, [
    [0, 'rgba(0,0,0,0.14)'],
    [1, 'rgba(0,0,0,0)'],
  ]);
  ctx.fillRect(back.left, back.top, depth, back.bottom - back.top);
  ctx.fillStyle = linear(ctx, back.right - depth, 0, back.right, 0, [
    [0, 'rgba(0,0,0,0)'],
    [1, 'rgba(0,0,0,0.14)'],
  ]);
  ctx.fillRect(back.right - depth, back.top, depth, back.bottom - back.top);
  ctx.fillStyle = linear(ctx, 0, back.top, 0, back.top + depth, [
    [0, 'rgba(0,0,0,0.1)'],
    [1, 'rgba(0,0,0,0)'],
  ]);
  ctx.fillRect(back.left, back.top, back.right - back.left, depth);
}

/** A plank floor whose boards run towards the vanishing point, with staggered end joints. */
export function drawPlankFloor(ctx: Ctx, room: Room, wood: string, random: Random, boards = 16): void {
  const { width: w, height: h, back } = room;
  const bl: Point = [back.left, back.bottom];
  const br: Point = [back.right, back.bottom];
  // The points run round the outline in order, from the back edge down the right side, along the
  // bottom of the canvas and up the left.
  const floor: Point[] = [bl, br, rayAtX(room, br, w), [w, h], [0, h], rayAtX(room, bl, 0)];
  fillPolygon(
    ctx,
    floor,
    linear(ctx, 0, back.bottom, 0, h, [
      [0, darken(wood, 0.12)],
      [1, lighten(wood, 0.06)],
    ]),
  );
  isolated(ctx, () => {
    polygon(ctx, floor);
    ctx.clip();
    const span = (back.right - back.left) * 2.6;
    const start = (back.left + back.right) / 2 - span / 2;
    const step = span / boards;
    for (let i = 0; i < boards; i++) {
      const a: Point = [start + i * step, back.bottom];
      const b: Point = [start + (i + 1) * step, back.bottom];
      // Boards 0, 3, 6 and so on are tinted with black and the others with white. The
      // part-transparent fill below lets the floor's front-to-back gradient show through.
      const tone = mix(wood, i % 3 === 0 ? '#000000' : '#ffffff', random.range(0.02, 0.08));
      fillPolygon(ctx, [a, b, rayAtY(room, b, h), rayAtY(room, a, h)], withAlpha(tone, 0.55));
      ctx.beginPath();
      ctx.moveTo(a[0], a[1]);
      const end = rayAtY(room, a, h);
      ctx.lineTo(end[0], end[1]);
      ctx.strokeStyle = withAlpha(darken(wood, 0.45), 0.45);
      ctx.lineWidth = 1.5;
      ctx.stroke();
      // Starting at 0.02 to 0.2 and stepping by 0.3 to 0.55 gives each board two to four joints,
      // at different depths from its neighbour's.
      let t = random.range(0.02, 0.2);
      while (t < 1) {
        // Squaring t crowds the joints towards the back wall, as distance would. With the wall's
        // foot at 500 and h at 900, t = 0.5 gives y = 600, not 700.
        const y = back.bottom + (h - back.bottom) * t * t;
        const p = rayAtY(room, a, y);
        const q = rayAtY(room, b, y);
        ctx.beginPath();
        ctx.moveTo(p[0], p[1]);
        ctx.lineTo(q[0], q[1]);
        ctx.strokeStyle = withAlpha(darken(wood, 0.4), 0.35);
        // Nearer joints have a larger t and so a thicker line.
        ctx.lineWidth = 1 + t;
        ctx.stroke();
        t += random.range(0.3, 0.55);
      }
    }
  });
}

/** A framed print with an abstract motif. */
export function drawFrame(ctx: Ctx, x: number, y: number, w: number, h: number, art: readonly string[]): void {
  softEllipse(ctx, x + w / 2 + w * 0.05, y + h * 0.55, w * 0.62, h * 0.6, '#000000', 0.22);
  roundRect(ctx, x, y, w, h, 2);
  ctx.fillStyle = '#2A2622';
  ctx.fill();
  // The dark frame and the pale mount are each m wide. A 200 by 300 print has m = 18, so the
  // picture starts 36 in and measures 128 by 228.
  const m = Math.min(w, h) * 0.09;
  ctx.fillStyle = '#F4F1EA';
  ctx.fillRect(x + m, y + m, w - m * 2, h - m * 2);
  const ix = x + m * 2;
  const iy = y + m * 2;
  const iw = w - m * 4;
  const ih = h - m * 4;
  isolated(ctx, () => {
    ctx.beginPath();
    ctx.rect(ix, iy, iw, ih);
    ctx.clip();
    ctx.fillStyle = art[0] ?? '#ddd';
    ctx.fillRect(ix, iy, iw, ih);
    // Both radii use iw to keep the disc round; in a picture much wider than it is high it would
    // pass the top edge, and the clip cuts it there.
    ellipse(ctx, ix + iw * 0.62, iy + ih * 0.38, iw * 0.26, iw * 0.26);
    ctx.fillStyle = art[1] ?? '#aaa';
    ctx.fill();
    fillPolygon(
      ctx,
      [
        [ix, iy + ih],
        [ix + iw * 0.35, iy + ih * 0.5],
        [ix + iw * 0.7, iy + ih * 0.8],
        [ix + iw, iy + ih * 0.6],
        [ix + iw, iy + ih],
      ],
      art[2] ?? '#777',
    );
  });
}

/** A three-seat sofa seen from the front, standing on the floor line `floorY`. */
export function drawSofa(ctx: Ctx, cx: number, floorY: number, width: number, fabric: string): void {
  // All heights are shares of h. The seat (0.46 + 0.44) and the arms (0.26 + 0.64) both end at 0.9
  // h, leaving the last tenth for the legs.
  const h = width * 0.42;
  const x = cx - width / 2;
  const top = floorY - h;
  softEllipse(ctx, cx, floorY - h * 0.02, width * 0.58, h * 0.12, '#000000', 0.45);
  for (const lx of [x + width * 0.06, x + width * 0.92]) {
    ctx.fillStyle = '#3A2A1E';
    ctx.fillRect(lx, floorY - h * 0.1, width * 0.02, h * 0.1);
  }
  // The gradient is in canvas coordinates, so y0 and y1 must be the real top and bottom of the
  // part being filled.
  const shade = (y0: number, y1: number, c: string): CanvasGradient =>
    linear(ctx, 0, y0, 0, y1, [
      [0, lighten(c, 0.1)],
      [1, darken(c, 0.25)],
    ]);
  roundRect(ctx, x + width * 0.06, top, width * 0.88, h * 0.55, width * 0.03);
  ctx.fillStyle = shade(top, top + h * 0.55, fabric);
  ctx.fill();
  const seatTop = top + h * 0.46;
  roundRect(ctx, x + width * 0.04, seatTop, width * 0.92, h * 0.44, width * 0.025);
  ctx.fillStyle = shade(seatTop, floorY, darken(fabric, 0.08));
  ctx.fill();
  for (let i = 0; i < 3; i++) {
    // The three cushions share the 76% of the width left between two arms of 12%, so a sofa 600
    // wide has cushions of 152 before the gaps.
    const cw = (width * 0.76) / 3;
    const bx = x + width * 0.12 + i * cw;
    roundRect(ctx, bx + width * 0.005, top + h * 0.06, cw - width * 0.01, h * 0.42, width * 0.03);
    ctx.fillStyle = shade(top, top + h * 0.5, lighten(fabric, 0.05));
    ctx.fill();
    roundRect(ctx, bx + width * 0.005, seatTop + h * 0.02, cw - width * 0.01, h * 0.16, width * 0.02);
    ctx.fillStyle = shade(seatTop, seatTop + h * 0.2, lighten(fabric, 0.12));
    ctx.fill();
  }
  // The arms go on last so that they cover the ends of the backrest and seat.
  for (const ax of [x, x + width * 0.88]) {
    roundRect(ctx, ax, top + h * 0.26, width * 0.12, h * 0.64, width * 0.04);
    ctx.fillStyle = shade(top + h * 0.26, floorY, fabric);
    ctx.fill();
  }
}

/** A potted plant with long leaves fanning out, drawn from its pot's bottom centre. */
export function drawPlant(ctx: Ctx, cx: number, floorY: number, size: number, random: Random, pot = '#D9CBB5'): void {
  softEllipse(ctx, cx, floorY, size * 0.32, size * 0.06, '#000000', 0.4);
  const potH = size * 0.3;
  const potTop = floorY - potH;
  fillPolygon(
    ctx,
    [
      [cx - size * 0.2, potTop],
      [cx + size * 0.2, potTop],
      [cx + size * 0.15, floorY],
      [cx - size * 0.15, floorY],
    ],
    linear(ctx, cx - size * 0.2, 0, cx + size * 0.2, 0, [
      [0, darken(pot, 0.2)],
      [0.35, lighten(pot, 0.15)],
      [1, darken(pot, 0.3)],
    ]),
  );
  const leaves = 16;
  for (let i = 0; i < leaves; i++) {
    // Straight up is -π/2, and leaves lean up to 1.2 radians, about 69 degrees, to either side.
    const angle = -Math.PI / 2 + random.range(-1.2, 1.2);
    const length = size * random.range(0.45, 0.8);
    const green = mix('#2F6B3A', '#7FB069', random.next());
    isolated(ctx, () => {
      ctx.translate(cx + random.range(-size * 0.05, size * 0.05), potTop + size * 0.02);
      // The leaf below is drawn pointing up from the origin, so adding π/2 leaves just the lean.
      // Translating first makes it turn about its own foot.
      ctx.rotate(angle + Math.PI / 2);
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.quadraticCurveTo(length * 0.22, -length * 0.5, 0, -length);
      ctx.quadraticCurveTo(-length * 0.22, -length * 0.5, 0, 0);
      ctx.fillStyle = green;
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(0, -length * 0.95);
      ctx.strokeStyle = withAlpha(darken(green, 0.3), 0.6);
      ctx.lineWidth = Math.max(1, size * 0.006);
      ctx.stroke();
    });
  }
}

/** A floor lamp with a drum shade that glows warm. */
export function drawFloorLamp(ctx: Ctx, cx: number, floorY: number, height: number): void {
  softEllipse(ctx, cx, floorY, height * 0.12, height * 0.02, '#000000', 0.45);
  ctx.fillStyle = '#2B2B2B';
  // The post reaches 0.04 of the height up into the shade, which is painted later and hides its
  // end. The base below reuses this fill colour.
  ctx.fillRect(cx - height * 0.006, floorY - height * 0.82, height * 0.012, height * 0.82);
  ellipse(ctx, cx, floorY - height * 0.005, height * 0.07, height * 0.015);
  ctx.fill();
  const shadeTop = floorY - height;
  const shadeBottom = floorY - height * 0.78;
  // The halo must come before the shade, or it would wash over it.
  softEllipse(ctx, cx, shadeBottom, height * 0.45, height * 0.35, '#FFE2A8', 0.28);
  fillPolygon(
    ctx,
    [
      [cx - height * 0.09, shadeTop],
      [cx + height * 0.09, shadeTop],
      [cx + height * 0.13, shadeBottom],
      [cx - height * 0.13, shadeBottom],
    ],
    linear(ctx, cx - height * 0.13, 0, cx + height * 0.13, 0, [
      [0, '#E9D9B8'],
      [0.4, '#FFF4DC'],
      [1, '#CDB48A'],
    ]),
  );
}

/** Warm light through a window: a soft bright patch. */
export function drawLightPatch(ctx: Ctx, points: readonly Point[], strength: number): void {
  isolated(ctx, () => {
    // The filter is set inside isolated so that the blur applies to this patch and not to later
    // drawing.
    ctx.filter = 'blur(14px)';
    fillPolygon(ctx, points, `rgba(255,236,200,${strength})`);
  });
}

/**
 * Paints a round glow that fades to nothing at radius r; the square's corners lie beyond the last
 * stop and stay clear.
 */
export function glow(ctx: Ctx, x: number, y: number, r: number, colour: string, alpha: number): void {
  ctx.fillStyle = radial(ctx, x, y, 0, r, [
    [0, withAlpha(colour, alpha)],
    [1, withAlpha(colour, 0)],
  ]);
  ctx.fillRect(x - r, y - r, r * 2, r * 2);
}
