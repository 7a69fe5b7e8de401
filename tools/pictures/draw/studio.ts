import type { Ctx } from './surface';
import { darken, lighten, mix } from './colour';
import { fillRect, linear, radial, softEllipse } from './paint';

/**
 * A seamless studio sweep: a wall that curves into the floor, lit from the top left,
 * faintly tinted with `tint`. `horizon` is where the floor begins, as a share of the height.
 */
export function drawStudio(ctx: Ctx, width: number, height: number, tint: string, horizon = 0.72): void {
  const wall = mix('#eef0f3', tint, 0.1);
  const floor = mix('#dfe2e7', tint, 0.12);
  fillRect(
    ctx,
    0,
    0,
    width,
    height,
    linear(ctx, 0, 0, 0, height, [
      [0, lighten(wall, 0.35)],
      [horizon - 0.08, wall],
      [horizon + 0.06, floor],
      [1, darken(floor, 0.12)],
    ]),
  );
  fillRect(
    ctx,
    0,
    0,
    width,
    height,
    radial(ctx, width * 0.42, height * 0.38, 0, width * 0.75, [
      [0, 'rgba(255,255,255,0.55)'],
      [0.6, 'rgba(255,255,255,0.1)'],
      [1, 'rgba(255,255,255,0)'],
    ]),
  );
}

/** The shadow a container casts on the studio floor: a tight contact shadow and a wide soft one. */
export function drawFloorShadow(ctx: Ctx, cx: number, y: number, rx: number): void {
  softEllipse(ctx, cx + rx * 0.25, y + rx * 0.04, rx * 1.55, rx * 0.3, '#1b2230', 0.28);
  softEllipse(ctx, cx + rx * 0.04, y, rx * 1.08, rx * 0.13, '#10151f', 0.6);
}
