import { coarseStep } from '../workingImage';

/** Every threshold of the wall finder, in working pixels and OKLab units unless said otherwise. */
export interface WallOptions {
  /** Fine edges stop a region at this many times the photo's edge noise (precision 0.5): above noise, below a wall's edge. */
  readonly fineEdgeNoise: number;
  /** The least fine edge that stops: a photo without noise still has dither. */
  readonly fineEdgeFloor: number;
  /** Coarse creases stop at this many times their noise: the shaded line where two walls of one paint meet. */
  readonly coarseNoise: number;
  /** The least coarse crease that stops, for the same reason as `fineEdgeFloor`. */
  readonly coarseFloor: number;
  /** A straight line this many times its noise stops the region: corners and ceiling lines run long and straight. */
  readonly straightStrength: number;
  /** Chroma distance to the region's mean that stops a near-neutral wall: above the tint light gives a white wall. */
  readonly chroma: number;
  /** On a coloured wall chroma varies with its light in proportion: this share of the wall's own chroma is added. */
  readonly chromaShare: number;
  /** Largest lightness step from the region's core: soft shadows and the light of a window or lamp stay in. */
  readonly lightStep: number;
  /** Largest step up in lightness above the core: a brighter white above a wall beyond a faint edge is the ceiling. */
  readonly lighterAbove: number;
  /** Precision 0 widens every limit by this factor, precision 1 narrows by as much: one control for how far taps reach. */
  readonly precisionSpan: number;
  /** Edge-strength buckets of the growing queue: weakest edges first, so the running mean settles early. */
  readonly buckets: number;
  /** Regions smaller than this are grown again with fewer lines in the way: a narrow strip between a frame and a shelf. */
  readonly smallRegion: number;
  /** A region smaller than this is the blurred rim of something, not what the tap was meant for. */
  readonly sliver: number;
  /**
   * A tap whose region is smaller than `sliver` takes at least the pixels joined to it within this colour distance
   * of the tap: a wall's noise and the shading across a strip a few pixels wide.
   */
  readonly fillColour: number;
  /** A later tap this near its wall's paint (working pixels) mends the border there rather than growing a region. */
  readonly mendReach: number;
  /** That least region holds at most this share of the photo: it is a strip or a band, not a wall. */
  readonly fillShare: number;
  /** How far around a tap on a sliver the wall it was meant for is looked for. */
  readonly besideReach: number;
  /** Pixels that make the region's core lightness: the wall's own, which a leak cannot drag along. */
  readonly corePixels: number;
  /** The widened band of a coarse line beside a strong edge is this wide at most. */
  readonly edgeReach: number;
  /** A straight line ending this short of a strong edge is carried on to it: corner lines fade just before the floor. */
  readonly edgeBridge: number;
  /** Coarse line pieces this short are dropped: JPEG blocks and noise make short creases all over a flat wall. */
  readonly shortestLine: number;
  /** Holes up to this share of the working picture are filled (texture spots, speckles); larger ones are things. */
  readonly holeShare: number;
  /** How far from the region's border photo pixels are looked at again at photo size. */
  readonly borderReach: number;
  /** Colours nearer the region's own than this are the same paint, not the other side of an edge. */
  readonly sameColour: number;
  /**
   * Cost of one working pixel in the seeds' distance: small, so the photo's edges, not how far a pixel is, decide
   * whether a paint tap or an eraser tap is nearer.
   */
  readonly stepCost: number;
  /** Edges up to this share of the stopping edge (at precision 0.5) cost nothing in the seeds' distance: noise. */
  readonly freeEdge: number;
  /** Weight of the rest of an edge, squared, in the seeds' distance: a door's faint edge outweighs a long way round. */
  readonly edgeWeight: number;
  /**
   * Cost of a working pixel of the other side's colour in the seeds' distance: many steps on a flat wall, so noise's
   * gaps in a faint edge between two colours do not let one side through into the other.
   */
  readonly likeWeight: number;
  /** A paint tap on an edge counts from the nearest flat pixel up to this far: the width of a blurred edge and its band. */
  readonly settleReach: number;
  /** A tap's colour is the mean over this many working pixels around it each way. */
  readonly tapColourReach: number;
  /** How far around a tap (each way) edges are counted: a few periods of a wallpaper's or brick's pattern. */
  readonly textureWindow: number;
  /** A wall is textured when this many separate edges cross a line near the tap: a plain wall by a frame has two. */
  readonly texturedRuns: number;
  /** The averaged copy's region is taken when it is this many times the plain one: the plain one took one stripe of many. */
  readonly texturedGain: number;
  /** A textured wall grows in a copy averaged over windows this wide each way: wider than half a stripe or brick. */
  readonly textureRadius: number;
}

export const defaultWallOptions: WallOptions = {
  fineEdgeNoise: 4,
  fineEdgeFloor: 0.006,
  coarseNoise: 7,
  coarseFloor: 0.0006,
  straightStrength: 6,
  chroma: 0.025,
  chromaShare: 0.35,
  lightStep: 0.3,
  lighterAbove: 0.15,
  precisionSpan: 2.5,
  buckets: 64,
  smallRegion: 400,
  sliver: 32,
  fillColour: 0.03,
  fillShare: 0.01,
  mendReach: 5,
  besideReach: 4 * coarseStep,
  corePixels: 256,
  edgeReach: 3 * coarseStep,
  edgeBridge: 6,
  shortestLine: 3,
  holeShare: 0.0006,
  borderReach: 3,
  sameColour: 0.02,
  stepCost: 0.01,
  freeEdge: 0.5,
  edgeWeight: 4,
  likeWeight: 0.2,
  settleReach: 2 * coarseStep + 1,
  tapColourReach: 2,
  textureWindow: 12,
  texturedRuns: 4,
  textureRadius: 4,
  texturedGain: 10,
};

/** The limits of one request: the options with the edge and colour limits of its precision and photo worked out. */
export interface Limits extends WallOptions {
  /** The stopping fine edge at precision 0.5: the unit of edges in the seeds' distance, whatever the precision. */
  readonly edgeUnit: number;
  readonly fine: number;
  readonly coarse: number;
  readonly straight: number;
  readonly chromaLimit: number;
  readonly lightLimit: number;
  readonly lighterLimit: number;
}

export function limitsFor(work: { noise: number; coarse: { noise: number } }, precision: number, options: WallOptions = defaultWallOptions): Limits {
  const p = Math.min(1, Math.max(0, precision));
  const reach = options.precisionSpan ** (1 - 2 * p);
  const edgeUnit = Math.max(options.fineEdgeFloor, options.fineEdgeNoise * work.noise);
  return {
    ...options,
    edgeUnit,
    fine: edgeUnit * reach,
    coarse: Math.max(options.coarseFloor, options.coarseNoise * work.coarse.noise) * reach,
    straight: options.straightStrength * reach,
    chromaLimit: options.chroma * reach,
    lightLimit: options.lightStep * reach,
    lighterLimit: options.lighterAbove * reach,
  };
}
