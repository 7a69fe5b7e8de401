export interface RegionRequest {
  /** Photo pixel tapped. */
  readonly x: number;
  readonly y: number;
  /** In [0, 1]: higher stops at fainter edges. */
  readonly precision: number;
  /** The photo's wall labels (0 = unpainted), one per photo pixel. */
  readonly labels: Uint8Array;
  /** 256 entries: 1 where the region may take a pixel of that label. */
  readonly allowed: Uint8Array;
  /** Whether a tap that grows next to nothing may start again beside it: for a wall's first paint. */
  readonly lookBeside: boolean;
  /** The wall the tap adds to, if it has paint: a tap right beside that paint mends its border (0: none). */
  readonly wall: number;
}
