/*
 * Reads the source tree as text, collects its imports as from/to pairs and checks them against the
 * layer tables below. Relative imports go through the area ranks and, within "myroom", through a
 * second table; package imports are checked only for UI libraries in the engine. The checkers
 * return lists of messages instead of throwing, so the same functions serve the real tree, which
 * must give empty lists, and the hand-made pairs that show each rule catches what it should.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// Imports flow one way: platform and settings, then languages, shared models and helpers, then features,
// then the app frame. A feature reaches another only through that feature's public face.
const rank: Record<string, number> = {
  config: 0,
  platform: 0,
  l10n: 1,
  models: 2,
  common: 3,
  catalogue: 4,
  colours: 4,
  visualiser: 4,
  calculator: 4,
  painters: 4,
  company: 4,
  cart: 4,
  myroom: 4,
  colourExplorer: 4,
  app: 5,
  main: 6,
};
// Inside "Ma pièce" too: the engine (pure computation and its worker) first, then what reads and keeps photos
// and rooms, then the editor, then the screens. The engine knows no screen, no storage and no React.
const myroomRank: Record<string, number> = {
  engine: 0,
  photo: 1,
  storage: 1,
  share: 1,
  paletteMatch: 1,
  editorOpening: 1,
  messages: 1,
  NameDialog: 1,
  editor: 2,
  RoomList: 2,
  MyRoomScreen: 3,
  index: 4,
};
/**
 * The ending demands a slash or the end of the name: "react" and "react/jsx-runtime" match, while
 * a package whose name merely begins with "react" does not.
 */
const uiPackages = /^(react|react-dom|@mui|@emotion)(\/|$)/;
/**
 * Derived from the ranks, so a feature added to the table at rank 4 comes under the public-face
 * rules without a second list to maintain.
 */
const features = new Set(Object.keys(rank).filter((k) => rank[k] === 4));
// A feature's `ahead.ts` holds what the app starts at the tap that opens one of its screens, before their code.
const publicFaces = new Set(['index', 'screens', 'ahead']);

/**
 * Walks the folders recursively and returns .ts and .tsx paths. Test files are left out, so they
 * may import across the layers freely.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * The first path segment without its extension, so a root file and a folder are looked up alike:
 * "config.ts" gives "config" and "cart/CartScreen.tsx" gives "cart".
 */
function areaOf(pathInSrc: string): string {
  const first = pathInSrc.split('/')[0] ?? '';
  return first.replace(/\.tsx?$/, '');
}

/** The folder or root file of "myroom/..." a path is in. */
function myroomPartOf(pathInSrc: string): string {
  // A bare "myroom" has no second segment and counts as its index; "myroom/RoomList.tsx" gives
  // "RoomList".
  return (pathInSrc.split('/')[1] ?? 'index').replace(/\.tsx?$/, '');
}

interface Import {
  readonly from: string;
  readonly to: string;
}

/** Every import of the source tree: relative ones as paths inside src/, packages as they are named. */
function allImports(): { relative: Import[]; packages: Import[] } {
  const imports: Import[] = [];
  const packages: Import[] = [];
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8');
    const from = relative('src', file);
    // A textual match, not a parse: it covers "from '…'" (re-exports and type imports included),
    // dynamic "import('…')" and the bare "import '…'" for side effects. A dynamic import whose
    // path is not a plain quoted string is not seen.
    for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"]([^'"]+)['"]/g)) {
      const name = m[1] ?? '';
      // Resolved against the importing file, then made relative to src: "../config" in
      // src/company/showrooms.ts becomes "config". A path leading out of src starts with "..",
      // which has no rank and is reported as an unknown area.
      if (name.startsWith('.')) imports.push({ from, to: relative('src', normalize(join(dirname(file), name))) });
      else packages.push({ from, to: name });
    }
  }
  return { relative: imports, packages };
}

/**
 * Returns at most one message for a pair. A part missing from the table is itself a violation, so
 * a new file or folder of "myroom" has to be given a rank before it can be imported or import a
 * neighbour.
 */
function myroomViolation({ from, to }: Import): string | undefined {
  const fromRank = myroomRank[myroomPartOf(from)];
  const toRank = myroomRank[myroomPartOf(to)];
  if (fromRank === undefined || toRank === undefined) return `${from} → ${to}: unknown part of myroom`;
  // Different parts of equal rank may import each other: RoomList and editor, both 2, pass in
  // either direction, while engine (0) to storage (1) fails.
  if (myroomPartOf(from) !== myroomPartOf(to) && toRank > fromRank) return `${from} → ${to}: imports upwards inside myroom`;
  return undefined;
}

/** The paint engine runs in a worker and in scripts under Node: no UI library may come into it. */
function packageViolations(packages: readonly Import[]): string[] {
  return packages
    .filter(({ from, to }) => areaOf(from) === 'myroom' && myroomPartOf(from) === 'engine' && uiPackages.test(to))
    .map(({ from, to }) => `${from} → ${to}: a UI library in the engine`);
}

function violations(imports: readonly Import[]): string[] {
  const problems: string[] = [];
  for (const { from, to } of imports) {
    const fromArea = areaOf(from);
    const toArea = areaOf(to);
    // Must come before the same-area shortcut below, which would otherwise let every import inside
    // "myroom" through unchecked.
    if (fromArea === 'myroom' && toArea === 'myroom') {
      const problem = myroomViolation({ from, to });
      if (problem) problems.push(problem);
      continue;
    }
    if (fromArea === toArea) continue;
    const fromRank = rank[fromArea];
    const toRank = rank[toArea];
    if (fromRank === undefined || toRank === undefined) {
      problems.push(`${from} → ${to}: unknown area`);
      continue;
    }
    // No "continue" here: an upward import of a feature also goes through the public-face checks
    // and can yield several messages.
    if (toRank > fromRank) problems.push(`${from} → ${to}: imports upwards`);
    // Features share one rank, so the rank comparison alone never stops one from importing
    // another; this block does. It also applies to importers of other ranks, the app included.
    if (features.has(toArea)) {
      const face = to.split('/')[1] ?? 'index';
      // The path may have two segments at most, and the second must name a public face.
      // "catalogue" and "colours/index" pass, "catalogue/product" fails on its name, and anything
      // in a subfolder fails on its depth.
      if (to.split('/').length > 2 || !publicFaces.has(face.replace(/\.tsx?$/, ''))) {
        problems.push(`${from} → ${to}: reaches inside another feature`);
      }
      if (face === 'screens' && fromArea !== 'app') problems.push(`${from} → ${to}: only the app opens screens by route`);
      if (face === 'ahead' && fromArea !== 'app') problems.push(`${from} → ${to}: only the app starts a screen's fetches ahead`);
    }
  }
  return problems;
}

describe('import rules', () => {
  it('hold for the whole source tree', () => {
    const { relative: imports, packages } = allImports();
    // Comparing with an empty list, not a count, makes a failing run print the offending imports.
    expect(violations(imports)).toEqual([]);
    expect(packageViolations(packages)).toEqual([]);
  });

  it.each([
    ['a feature importing the app frame', { from: 'cart/CartScreen.tsx', to: 'app/routeTable' }, /upwards/],
    ['a platform layer importing a feature', { from: 'platform/launcher.ts', to: 'company/index' }, /upwards/],
    ['a feature reaching into another', { from: 'calculator/CalculationScreen.tsx', to: 'catalogue/product' }, /inside another feature/],
    ['a feature opening another feature screens', { from: 'visualiser/EditImageScreen.tsx', to: 'catalogue/screens' }, /only the app/],
    ['a feature starting another feature fetches ahead', { from: 'catalogue/ProductGrid.tsx', to: 'visualiser/ahead' }, /only the app starts/],
    ['the paint engine importing the editor', { from: 'myroom/engine/wallLabels.ts', to: 'myroom/editor/engineStepQueue' }, /upwards inside myroom/],
    ['the paint engine importing the room store', { from: 'myroom/engine/paintServer.ts', to: 'myroom/storage' }, /upwards inside myroom/],
    ['the editor importing the room list screen', { from: 'myroom/editor/EditorTools.tsx', to: 'myroom/MyRoomScreen' }, /upwards inside myroom/],
    ['a new folder of myroom nobody placed', { from: 'myroom/editor/EditorTools.tsx', to: 'myroom/brushes/width' }, /unknown part of myroom/],
  ])('catch %s', (_what, edge, message) => {
    // The one-element array requires exactly one message, so a sample pair must break a single
    // rule; a pair breaking two would fail here even if the expected message were among them.
    expect(violations([edge])).toEqual([expect.stringMatching(message)]);
  });

  it.each([
    ['React', 'react'],
    ['the component library', '@mui/material/Slider'],
    ['the style engine', '@emotion/react'],
  ])('catch %s in the paint engine', (_what, name) => {
    // The importing file sits in a subfolder of the engine, which shows that the rule looks at the
    // part of "myroom" and not at the depth.
    expect(packageViolations([{ from: 'myroom/engine/walls/growth.ts', to: name }])).toEqual([expect.stringMatching(/UI library in the engine/)]);
  });

  it('let the editor use React and the engine use its own modules', () => {
    expect(packageViolations([{ from: 'myroom/editor/EditorTools.tsx', to: 'react' }])).toEqual([]);
    expect(
      violations([
        { from: 'myroom/editor/engineStepQueue.ts', to: 'myroom/engine' },
        { from: 'myroom/engine/wallLabels.ts', to: 'myroom/engine/recolour' },
      ]),
    ).toEqual([]);
  });

  it('allow a feature to use another through its index', () => {
    expect(
      violations([
        { from: 'calculator/CalculationScreen.tsx', to: 'catalogue' },
        { from: 'visualiser/x.tsx', to: 'colours/index' },
      ]),
    ).toEqual([]);
  });
});
