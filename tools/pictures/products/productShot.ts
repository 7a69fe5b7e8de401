import type { Ctx, Surface } from '../draw/surface';
import { brand } from '../draw/brand';
import { darken } from '../draw/colour';
import { drawAerosol, drawBottle, drawDrum, drawPail, drawTin, type Placement } from '../draw/containers';
import type { LabelDesign } from '../draw/label';
import { drawFloorShadow, drawStudio } from '../draw/studio';
import type { ContainerKind } from './packaging';

export interface ShotPackage {
  kind: ContainerKind;
  label: LabelDesign;
  /** Litres or kilograms, to size packages against each other. */
  bulk: number;
}

/** Width and height of each container at full size, as shares of the picture. */
const proportions: Record<ContainerKind, { width: number; height: number }> = {
  pail: { width: 0.5, height: 0.64 },
  tin: { width: 0.46, height: 0.52 },
  drum: { width: 0.42, height: 0.68 },
  bottle: { width: 0.24, height: 0.56 },
  aerosol: { width: 0.2, height: 0.66 },
};

/** Draws one package standing at `at`, in the container its size calls for. */
export function drawPackage(ctx: Ctx, pack: ShotPackage, at: Placement): void {
  if (pack.kind === 'pail') drawPail(ctx, at, pack.label, darken(pack.label.colour, 0.08));
  else if (pack.kind === 'tin') drawTin(ctx, at, pack.label);
  else if (pack.kind === 'drum') drawDrum(ctx, at, pack.label);
  else if (pack.kind === 'bottle') drawBottle(ctx, at, pack.label);
  else drawAerosol(ctx, at, pack.label, pack.label.colour === brand.navy ? brand.amber : pack.label.colour);
}

function placement(surface: Surface, kind: ContainerKind, cx: number, bottom: number, scale: number): Placement {
  const size = proportions[kind];
  return { cx: surface.width * cx, bottom: surface.height * bottom, width: surface.width * size.width * scale, height: surface.height * size.height * scale };
}

/**
 * A studio product shot: the largest package, and the smallest one in front of it to the
 * right. The bottom fifth stays quiet because the app lays the product name over it.
 */
export function drawProductShot(surface: Surface, packages: readonly ShotPackage[], tint: string): void {
  const { ctx, width, height } = surface;
  drawStudio(ctx, width, height, tint, 0.66);
  const [main, companion] = packages;
  if (!main) return;
  const placed: [ShotPackage, Placement][] = [];
  if (companion) {
    const scale = Math.min(0.72, Math.max(0.55, Math.cbrt(companion.bulk / main.bulk)));
    placed.push([main, placement(surface, main.kind, 0.4, 0.71, 0.95)]);
    placed.push([companion, placement(surface, companion.kind, 0.74, 0.78, 0.95 * scale)]);
  } else {
    placed.push([main, placement(surface, main.kind, 0.5, 0.76, 1)]);
  }
  for (const [, at] of placed) drawFloorShadow(ctx, at.cx, at.bottom - at.width * 0.1, at.width / 2);
  for (const [pack, at] of placed) drawPackage(ctx, pack, at);
}
