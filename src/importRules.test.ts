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
const features = new Set(Object.keys(rank).filter((k) => rank[k] === 4));
const publicFaces = new Set(['index', 'screens']);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function areaOf(pathInSrc: string): string {
  const first = pathInSrc.split('/')[0] ?? '';
  return first.replace(/\.tsx?$/, '');
}

interface Import {
  readonly from: string;
  readonly to: string;
}

function relativeImports(): Import[] {
  const imports: Import[] = [];
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)['"](\.[^'"]+)['"]/g)) {
      const target = normalize(join(dirname(file), m[1] ?? ''));
      imports.push({ from: relative('src', file), to: relative('src', target) });
    }
  }
  return imports;
}

function violations(imports: readonly Import[]): string[] {
  const problems: string[] = [];
  for (const { from, to } of imports) {
    const fromArea = areaOf(from);
    const toArea = areaOf(to);
    if (fromArea === toArea) continue;
    const fromRank = rank[fromArea];
    const toRank = rank[toArea];
    if (fromRank === undefined || toRank === undefined) {
      problems.push(`${from} → ${to}: unknown area`);
      continue;
    }
    if (toRank > fromRank) problems.push(`${from} → ${to}: imports upwards`);
    if (features.has(toArea)) {
      const face = to.split('/')[1] ?? 'index';
      if (to.split('/').length > 2 || !publicFaces.has(face.replace(/\.tsx?$/, ''))) {
        problems.push(`${from} → ${to}: reaches inside another feature`);
      }
      if (face === 'screens' && fromArea !== 'app') problems.push(`${from} → ${to}: only the app opens screens by route`);
    }
  }
  return problems;
}

describe('import rules', () => {
  it('hold for the whole source tree', () => {
    expect(violations(relativeImports())).toEqual([]);
  });

  it.each([
    ['a feature importing the app frame', { from: 'cart/CartScreen.tsx', to: 'app/routeTable' }, /upwards/],
    ['a platform layer importing a feature', { from: 'platform/launcher.ts', to: 'company/index' }, /upwards/],
    ['a feature reaching into another', { from: 'calculator/CalculationScreen.tsx', to: 'catalogue/product' }, /inside another feature/],
    ['a feature opening another feature screens', { from: 'visualiser/EditImageScreen.tsx', to: 'catalogue/screens' }, /only the app/],
  ])('catch %s', (_what, edge, message) => {
    expect(violations([edge])).toEqual([expect.stringMatching(message)]);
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
