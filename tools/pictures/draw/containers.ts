/*
 * Draws five kinds of paint container, each fitted to a Placement and built from Barrel shapes
 * that share one viewing tilt. The usual path is to fill the body, wrap the label round it, lay
 * the lighting over both and then add the top parts. Labels must come before shadeBarrel, or they
 * would look flat and unlit. Lid tops must come after it, because the lighting also covers the
 * back half of the top rim.
 */
import type { Ctx } from './surface';
import { type Barrel, barrelPath, fillBand, shadeBarrel, strokeRing } from './barrel';
import { brand } from './brand';
import { darken, lighten } from './colour';
import { drawLabel, type LabelDesign } from './label';
import { ellipse, isolated, linear, radial } from './paint';

/** Where a container stands and how big it is: bottom centre and overall size in pixels. */
export interface Placement {
  cx: number;
  bottom: number;
  width: number;
  height: number;
}

/**
 * Height of the horizontal ellipses relative to their width: a radius of 100 px gives a vertical
 * radius of 20. Parts of one container need the same value, or their rims would not fit together.
 */
const TILT = 0.2;

/**
 * The gradient lies in canvas coordinates, so x0 and x1 must be the left and right edges of the
 * shape being filled.
 */
const metal = (ctx: Ctx, x0: number, x1: number): CanvasGradient =>
  linear(ctx, x0, 0, x1, 0, [
    [0, '#8d949e'],
    [0.22, '#f4f6f8'],
    [0.45, '#c3c8cf'],
    [0.8, '#9aa1ab'],
    [0.92, '#dfe3e8'],
    [1, '#7d848e'],
  ]);

const plastic = (ctx: Ctx, cx: number, rx: number, colour: string): CanvasGradient =>
  linear(ctx, cx - rx, 0, cx + rx, 0, [
    [0, darken(colour, 0.25)],
    [0.25, lighten(colour, 0.3)],
    [0.6, colour],
    [1, darken(colour, 0.3)],
  ]);

function drawLidTop(ctx: Ctx, cx: number, y: number, rx: number, ry: number, base: string): void {
  ellipse(ctx, cx, y, rx, ry);
  ctx.fillStyle = linear(ctx, cx - rx, y - ry, cx + rx, y + ry, [
    [0, lighten(base, 0.55)],
    [0.5, base],
    [1, darken(base, 0.25)],
  ]);
  ctx.fill();
}

/** A round metal paint tin with a printed label and its wire handle folded back. */
export function drawTin(ctx: Ctx, at: Placement, label: LabelDesign): void {
  const rx = at.width / 2;
  const ry = rx * TILT;
  // Barrel heights refer to ellipse centres, so both rims move inwards by ry. With width 200,
  // height 240 and bottom 300, ry is 20 and the centres lie at 80 and 280. The back of the lid
  // then touches 60 and the front of the base 300, filling the placement exactly.
  const top = at.bottom - at.height + ry;
  const barrel: Barrel = { cx: at.cx, top, bottom: at.bottom - ry, topRx: rx, bottomRx: rx, tilt: TILT };
  const h = barrel.bottom - barrel.top;

  isolated(ctx, () => {
    ctx.beginPath();
    // Drawn before the body, which hides the part of the wire behind it. The arc rises 2.6 ry
    // above its centre, so it can pass the top of the placement: in the 200 by 240 case it peaks
    // at 46, above the lid's 60.
    ctx.ellipse(at.cx, top + h * 0.09, rx * 1.01, ry * 2.6, 0, Math.PI, 0);
    ctx.strokeStyle = '#6f7680';
    ctx.lineWidth = Math.max(2, rx * 0.025);
    ctx.stroke();
  });

  barrelPath(ctx, barrel);
  ctx.fillStyle = metal(ctx, at.cx - rx, at.cx + rx);
  ctx.fill();
  drawLabel(ctx, barrel, top + h * 0.1, barrel.bottom - h * 0.07, label);
  fillBand(ctx, barrel, barrel.bottom - h * 0.03, barrel.bottom, metal(ctx, at.cx - rx, at.cx + rx));
  strokeRing(ctx, barrel, barrel.bottom - h * 0.03, 'rgba(60,66,75,0.55)', Math.max(1, h * 0.006));
  strokeRing(ctx, barrel, top + h * 0.1, 'rgba(60,66,75,0.45)', Math.max(1, h * 0.005));
  strokeRing(ctx, barrel, top + h * 0.035, 'rgba(255,255,255,0.6)', Math.max(1, h * 0.006));
  shadeBarrel(ctx, barrel, 0.9);

  // The ears share the wire's centre height, top + h * 0.09, so that it seems to spring from them.
  for (const side of [-1, 1]) {
    ellipse(ctx, at.cx + side * rx * 0.97, top + h * 0.09, rx * 0.035, h * 0.03);
    ctx.fillStyle = '#767d87';
    ctx.fill();
  }

  drawLidTop(ctx, at.cx, top, rx, ry, '#c9ced5');
  // These nested ellipses shrink and shift slightly downwards, which makes the lid look stepped
  // and sunken.
  ellipse(ctx, at.cx, top + ry * 0.05, rx * 0.9, ry * 0.88);
  ctx.strokeStyle = 'rgba(70,76,86,0.7)';
  ctx.lineWidth = Math.max(1.5, rx * 0.02);
  ctx.stroke();
  ellipse(ctx, at.cx, top + ry * 0.06, rx * 0.84, ry * 0.8);
  ctx.fillStyle = radial(ctx, at.cx - rx * 0.25, top - ry * 0.3, rx * 0.05, rx * 0.95, [
    [0, '#f2f4f7'],
    [1, '#a8aeb7'],
  ]);
  ctx.fill();
  ellipse(ctx, at.cx, top + ry * 0.08, rx * 0.5, ry * 0.46);
  ctx.strokeStyle = 'rgba(120,126,136,0.45)';
  ctx.lineWidth = Math.max(1, rx * 0.012);
  ctx.stroke();
}

/** A tapered plastic pail with a ribbed lid, an in-mould label and an upright handle. */
export function drawPail(ctx: Ctx, at: Placement, label: LabelDesign, lidColour: string): void {
  const rx = at.width / 2;
  const ry = rx * TILT;
  const lidHeight = at.height * 0.09;
  // Leaves room for the lid above the body: the lid's top centre comes out ry below the
  // placement's top, so its back edge touches that top. The handle still rises beyond it.
  const top = at.bottom - at.height + ry + lidHeight;
  // The base is narrower, so its ellipse is flatter too, and 0.86 ry is enough to bring its front
  // almost to at.bottom. The top radius of 0.97 lets the full-width lid overhang.
  const barrel: Barrel = { cx: at.cx, top, bottom: at.bottom - ry * 0.86, topRx: rx * 0.97, bottomRx: rx * 0.84, tilt: TILT };
  const h = barrel.bottom - barrel.top;

  barrelPath(ctx, barrel);
  ctx.fillStyle = plastic(ctx, at.cx, rx, brand.white);
  ctx.fill();
  drawLabel(ctx, barrel, top + h * 0.09, barrel.bottom - h * 0.06, label);
  strokeRing(ctx, barrel, top + h * 0.035, 'rgba(0,0,0,0.18)', Math.max(1, h * 0.008));
  strokeRing(ctx, barrel, top + h * 0.065, 'rgba(0,0,0,0.14)', Math.max(1, h * 0.006));
  shadeBarrel(ctx, barrel, 0.45);

  const lid: Barrel = { cx: at.cx, top: top - lidHeight, bottom: top, topRx: rx, bottomRx: rx, tilt: TILT };
  barrelPath(ctx, lid);
  ctx.fillStyle = plastic(ctx, at.cx, rx, lidColour);
  ctx.fill();
  isolated(ctx, () => {
    barrelPath(ctx, lid);
    ctx.clip();
    ctx.strokeStyle = 'rgba(0,0,0,0.16)';
    ctx.lineWidth = Math.max(1, rx * 0.012);
    for (let i = -14; i <= 14; i++) {
      // The 29 ribs are spaced evenly by angle, 6 degrees apart, and the sine crowds them towards
      // the sides as on a real cylinder. The first step from the centre is about 0.105 rx, the
      // last only about 0.017 rx. An index of 15 would fall on the outline itself.
      const x = at.cx + rx * Math.sin((i / 15) * (Math.PI / 2));
      ctx.beginPath();
      ctx.moveTo(x, lid.top + lidHeight * 0.35);
      // Runs past the lid's side edge on purpose; the clip trims the ribs to the curved lower rim.
      ctx.lineTo(x, lid.bottom + ry * 0.9);
      ctx.stroke();
    }
  });
  shadeBarrel(ctx, lid, 0.35);
  drawLidTop(ctx, at.cx, lid.top, rx, ry, lidColour);
  ellipse(ctx, at.cx, lid.top + ry * 0.08, rx * 0.82, ry * 0.72);
  ctx.strokeStyle = 'rgba(0,0,0,0.12)';
  ctx.lineWidth = Math.max(1.5, rx * 0.02);
  ctx.stroke();

  const handleY = top + h * 0.05;
  for (const side of [-1, 1]) {
    ellipse(ctx, at.cx + side * barrel.topRx * 0.99, handleY, rx * 0.05, h * 0.045);
    ctx.fillStyle = darken(lidColour, 0.2);
    ctx.fill();
  }
  isolated(ctx, () => {
    ctx.beginPath();
    ctx.ellipse(at.cx, handleY, barrel.topRx * 0.99, at.height * 0.24, 0, Math.PI * 1.02, Math.PI * 1.98);
    ctx.strokeStyle = '#5c636d';
    ctx.lineWidth = Math.max(2, rx * 0.03);
    ctx.lineCap = 'round';
    ctx.stroke();
    // The grip sits at the top of the handle arc, so 0.24 here must match the arc's vertical
    // radius.
    const gripY = handleY - at.height * 0.24;
    ctx.beginPath();
    ctx.roundRect(at.cx - rx * 0.28, gripY - rx * 0.06, rx * 0.56, rx * 0.12, rx * 0.06);
    ctx.fillStyle = linear(ctx, 0, gripY - rx * 0.06, 0, gripY + rx * 0.06, [
      [0, lighten(brand.navy, 0.3)],
      [1, brand.navyDeep],
    ]);
    ctx.fill();
  });
}

/** A small cylindrical bottle with a shoulder, neck and ribbed cap. */
export function drawBottle(ctx: Ctx, at: Placement, label: LabelDesign): void {
  const rx = at.width / 2;
  const ry = rx * TILT;
  const capHeight = at.height * 0.14;
  const shoulderHeight = at.height * 0.12;
  // Stacks cap, shoulder and body downwards from the top of the placement. The narrow cap has a
  // flatter ellipse than ry, so its back edge ends about 0.62 ry below that top.
  const bodyTop = at.bottom - at.height + capHeight + shoulderHeight + ry;
  const body: Barrel = { cx: at.cx, top: bodyTop, bottom: at.bottom - ry, topRx: rx, bottomRx: rx, tilt: TILT };
  const neckRx = rx * 0.36;
  const shoulder: Barrel = { cx: at.cx, top: bodyTop - shoulderHeight, bottom: bodyTop, topRx: neckRx, bottomRx: rx, tilt: TILT };
  // The cap reaches 0.2 ry below the top of the shoulder, so the two overlap without a gap.
  const cap: Barrel = { cx: at.cx, top: shoulder.top - capHeight, bottom: shoulder.top + ry * 0.2, topRx: neckRx * 1.05, bottomRx: neckRx * 1.08, tilt: TILT };
  const plasticShade = plastic(ctx, at.cx, rx, brand.white);

  barrelPath(ctx, body);
  ctx.fillStyle = plasticShade;
  ctx.fill();
  const h = body.bottom - body.top;
  drawLabel(ctx, body, body.top + h * 0.06, body.bottom - h * 0.05, label);
  shadeBarrel(ctx, body, 0.6);

  // The shoulder's outline includes the front of its lower rim, which covers the open top of the
  // body; that is why the body needs no lid of its own.
  barrelPath(ctx, shoulder);
  ctx.fillStyle = plasticShade;
  ctx.fill();
  shadeBarrel(ctx, shoulder, 0.6);

  barrelPath(ctx, cap);
  ctx.fillStyle = linear(ctx, cap.cx - cap.bottomRx, 0, cap.cx + cap.bottomRx, 0, [
    [0, brand.navyDeep],
    [0.3, lighten(brand.navy, 0.35)],
    [1, brand.navyDeep],
  ]);
  ctx.fill();
  isolated(ctx, () => {
    barrelPath(ctx, cap);
    ctx.clip();
    ctx.strokeStyle = 'rgba(0,0,0,0.3)';
    ctx.lineWidth = Math.max(1, neckRx * 0.05);
    for (let i = -8; i <= 8; i++) {
      // The same spacing by angle as on the pail lid, here 17 ribs 10 degrees apart.
      const x = at.cx + cap.topRx * Math.sin((i / 9) * (Math.PI / 2));
      ctx.beginPath();
      ctx.moveTo(x, cap.top);
      ctx.lineTo(x, cap.bottom + ry);
      ctx.stroke();
    }
  });
  drawLidTop(ctx, at.cx, cap.top, cap.topRx, cap.topRx * TILT, lighten(brand.navy, 0.15));
}

/** An aerosol can: a tall printed cylinder, a domed metal shoulder and a coloured cap. */
export function drawAerosol(ctx: Ctx, at: Placement, label: LabelDesign, capColour: string): void {
  const rx = at.width / 2;
  const ry = rx * TILT;
  const capHeight = at.height * 0.17;
  const domeHeight = at.height * 0.07;
  const bodyTop = at.bottom - at.height + capHeight + domeHeight + ry;
  const body: Barrel = { cx: at.cx, top: bodyTop, bottom: at.bottom - ry, topRx: rx, bottomRx: rx, tilt: TILT };
  const h = body.bottom - body.top;

  barrelPath(ctx, body);
  ctx.fillStyle = metal(ctx, at.cx - rx, at.cx + rx);
  ctx.fill();
  drawLabel(ctx, body, body.top + h * 0.05, body.bottom - h * 0.05, label);
  shadeBarrel(ctx, body, 0.85);

  const dome: Barrel = { cx: at.cx, top: bodyTop - domeHeight, bottom: bodyTop, topRx: rx * 0.55, bottomRx: rx, tilt: TILT };
  barrelPath(ctx, dome);
  ctx.fillStyle = metal(ctx, at.cx - rx, at.cx + rx);
  ctx.fill();
  shadeBarrel(ctx, dome, 0.9);
  // Marks the seam between dome and body, and has to follow the dome, whose fill would cover part
  // of it.
  strokeRing(ctx, body, bodyTop, 'rgba(70,76,86,0.6)', Math.max(1, rx * 0.03));

  // The cap is lowered by half of ry to sit into the dome. With width 100, ry is 10 and the back
  // of the cap ends 10 px below the placement's top.
  const cap: Barrel = { cx: at.cx, top: dome.top - capHeight + ry * 0.5, bottom: dome.top + ry * 0.3, topRx: rx * 0.5, bottomRx: rx * 0.6, tilt: TILT };
  barrelPath(ctx, cap);
  // The cap gets no shadeBarrel pass, so this gradient alone makes it look round. Its span matches
  // the cap's lower radius, 0.6 rx.
  ctx.fillStyle = linear(ctx, at.cx - rx * 0.6, 0, at.cx + rx * 0.6, 0, [
    [0, darken(capColour, 0.4)],
    [0.28, lighten(capColour, 0.35)],
    [1, darken(capColour, 0.45)],
  ]);
  ctx.fill();
  drawLidTop(ctx, at.cx, cap.top, cap.topRx, cap.topRx * TILT, capColour);
}

/** A steel drum painted in the brand navy, with rolling hoops and two bungs. */
export function drawDrum(ctx: Ctx, at: Placement, label: LabelDesign): void {
  const rx = at.width / 2;
  const ry = rx * TILT;
  const barrel: Barrel = { cx: at.cx, top: at.bottom - at.height + ry, bottom: at.bottom - ry, topRx: rx, bottomRx: rx, tilt: TILT };
  const h = barrel.bottom - barrel.top;
  const paint = linear(ctx, at.cx - rx, 0, at.cx + rx, 0, [
    [0, brand.navyDeep],
    [0.3, lighten(brand.navy, 0.25)],
    [1, brand.navyDeep],
  ]);
  barrelPath(ctx, barrel);
  ctx.fillStyle = paint;
  ctx.fill();
  drawLabel(ctx, barrel, barrel.top + h * 0.12, barrel.top + h * 0.88, label);
  // Hoop centres as shares of the height. The bands cover 0.028 to 0.052 and 0.948 to 0.972, clear
  // of the label between 0.12 and 0.88.
  for (const t of [0.04, 0.96]) {
    fillBand(ctx, barrel, barrel.top + h * (t - 0.012), barrel.top + h * (t + 0.012), lighten(brand.navy, 0.2));
    strokeRing(ctx, barrel, barrel.top + h * (t - 0.012), 'rgba(255,255,255,0.35)', Math.max(1, h * 0.004));
  }
  shadeBarrel(ctx, barrel, 0.7);
  drawLidTop(ctx, at.cx, barrel.top, rx, ry, lighten(brand.navy, 0.1));
  ellipse(ctx, at.cx, barrel.top, rx * 0.93, ry * 0.9);
  ctx.strokeStyle = 'rgba(0,0,0,0.35)';
  ctx.lineWidth = Math.max(1.5, rx * 0.02);
  ctx.stroke();
  // Offset and radius are shares of rx, and multiplying by TILT flattens the bungs to lie in the
  // plane of the lid.
  for (const [dx, r] of [
    [-0.5, 0.1],
    [0.55, 0.06],
  ] as const) {
    ellipse(ctx, at.cx + dx * rx, barrel.top - ry * 0.1, rx * r, rx * r * TILT);
    ctx.fillStyle = '#b9c0c9';
    ctx.fill();
  }
}
