// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorContext, type Navigator } from '../common/navigation';
import { AppLocalizations, LocalizationsContext, TranslationsPendingContext } from '../l10n';
import { AppStateModel, ModelRegistry, ModelRegistryProvider } from '../models';
import { pictureSources } from '../platform/pictureSources';
import { HomeScreen } from './HomeScreen';
import { visualisationTile } from './homeTiles';
import { staticHomeId } from './staticHome';

// Drawn on the server's renderer, which writes styles as given; the subscription, which that renderer cannot
// follow, plays no part in how the home looks.
vi.mock('../models', async (importOriginal) => {
  const models = await importOriginal<typeof import('../models')>();
  return { ...models, useModel: models.useReadModel };
});

const html = readFileSync('index.html', 'utf8');

function staticHome(): Element {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const copy = page.getElementById(staticHomeId);
  if (!copy) throw new Error(`index.html has no #${staticHomeId}`);
  return copy;
}

/** The app's home as it first draws: no texts yet, so no labels, and only the largest picture. */
function liveHome(): Element {
  const navigator: Navigator = { pushNamed: () => {}, push: () => {}, pop: () => {}, back: () => {} };
  const markup = renderToStaticMarkup(
    <ModelRegistryProvider registry={new ModelRegistry().publish(AppStateModel, new AppStateModel())}>
      <NavigatorContext.Provider value={navigator}>
        <LocalizationsContext.Provider value={new AppLocalizations({ languageCode: 'ar' })}>
          <TranslationsPendingContext.Provider value={true}>
            <HomeScreen onPicturesLoaded={() => {}} />
          </TranslationsPendingContext.Provider>
        </LocalizationsContext.Provider>
      </NavigatorContext.Provider>
    </ModelRegistryProvider>,
  );
  const home = new DOMParser().parseFromString(markup, 'text/html').body.firstElementChild;
  if (!home) throw new Error('the home drew nothing');
  return home;
}

/** A style attribute's declarations, each written one way. */
function declarations(style: string): string {
  return style
    .split(';')
    .filter((declaration) => declaration.trim() !== '')
    .map((declaration) =>
      declaration
        .split(':')
        .map((part) => part.trim())
        .join(':'),
    )
    .join(';');
}

/**
 * An element as it looks: its tag, its attributes in order, its style declarations. What the copy
 * cannot have (the tiles' controls and names, the hidden heading, the slot width the app measures) is left out.
 */
function looks(element: Element): string {
  if (element.tagName === 'H1' && element.classList.contains('visually-hidden')) return '';
  const tile = element.classList.contains('home-tile');
  const tag = tile ? 'div' : element.tagName.toLowerCase();
  const attributes = [...element.attributes]
    .filter((attribute) => !['type', 'data-tile', 'aria-label', 'sizes'].includes(attribute.name) || (tag === 'source' && attribute.name === 'type'))
    .map((attribute) => {
      if (attribute.name === 'style') return `style="${declarations(attribute.value)}"`;
      if (attribute.name === 'class' && tile) return 'class="home-tile-static"';
      if (attribute.name === 'srcset') return `srcset="${attribute.value.replaceAll('./', '/')}"`;
      if (attribute.name === 'src') return `src="${attribute.value.replace(/^\.\//, '/')}"`;
      return `${attribute.name}="${attribute.value}"`;
    })
    .sort();
  return `<${tag} ${attributes.join(' ')}>${[...element.children].map(looks).join('')}</${tag}>`;
}

describe("the page's copy of the home", () => {
  it('looks as the app first draws its home', () => {
    const [copy] = staticHome().children;
    if (!copy) throw new Error('the copy is empty');
    expect(looks(copy)).toBe(looks(liveHome()));
  });

  it('asks for the largest picture first, at the width its tile shows it', () => {
    const picture = staticHome().querySelector('picture');
    const sources = [...(picture?.querySelectorAll('source') ?? [])];
    expect(sources.map((source) => source.getAttribute('sizes'))).toEqual(sources.map(() => 'calc(min(100vw, 480px) - 8px)'));
    expect(picture?.querySelector('img')?.getAttribute('fetchpriority')).toBe('high');
  });

  it('names files that are in the asset bundle', () => {
    const files = pictureSources(visualisationTile.picture).flatMap((source) => source.candidates.map((candidate) => candidate.key));
    expect(files.length).toBeGreaterThan(0);
    for (const file of [...files, visualisationTile.picture]) expect(existsSync(`public/${file}`), file).toBe(true);
  });

  it('is hidden from assistive technology, which the app home serves', () => {
    expect(staticHome().getAttribute('aria-hidden')).toBe('true');
    expect(staticHome().querySelectorAll('button, a, [tabindex]')).toHaveLength(0);
  });
});
