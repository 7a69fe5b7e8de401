import { Component, Suspense, use, type ReactNode } from 'react';
import { useNavigator } from '../common/navigation';
import { toolkitText } from '../common/toolkitTexts';
import { useLocalizations, useTranslationsPending } from '../l10n';
import { asForegroundWork } from '../platform/foregroundWork';
import { chunkFiles, fetchAhead } from './chunkFiles';
import { evaluateComponentLibrary } from './componentLibrary';
import { nextTask } from './nextTask';
import { logFailure } from '../platform/log';

type ThemedModule = typeof import('./ThemedScreen');

// The component library (MUI and its theme) is a chunk of its own: the home menu is plain HTML and CSS, so the
// first screen does not wait for it. It is fetched with the other chunks when the device is idle.
let loaded: ThemedModule | undefined;
let fetching: Promise<ThemedModule> | undefined;

export function preloadTheme(): Promise<ThemedModule> {
  // A file that fails here is fetched again by the import.
  if (!fetching) void fetchAhead(chunkFiles('__ORVANE_FILES_OF__:src/app/ThemedScreen.tsx:')).catch(logFailure('app', 'fetching the theme ahead', 'info'));
  fetching ??= evaluateComponentLibrary()
    .then(() => import('./ThemedScreen'))
    .then(async (module) => {
      // The theme of the page's direction, in a task between the chunk's and the screen's.
      await nextTask();
      module.prepareTheme(document.documentElement.dir === 'rtl');
      await nextTask();
      return module;
    })
    .then(
      (module) => (loaded = module),
      (error: unknown) => {
        fetching = undefined;
        throw error;
      },
    );
  return fetching;
}

const awaitedByScreens = new WeakSet<Promise<ThemedModule>>();

function useThemedModule(): ThemedModule {
  if (loaded) return loaded;
  const theme = preloadTheme();
  // A screen waits for it: background fetches make way, once per fetch.
  if (!awaitedByScreens.has(theme)) {
    awaitedByScreens.add(theme);
    // The screen itself shows a theme that cannot be fetched; here it is only noted.
    void asForegroundWork(theme).catch(logFailure('app', 'fetching the theme', 'info'));
  }
  return use(theme);
}

function ThemedScreenChild({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  const { ThemedScreen } = useThemedModule();
  return <ThemedScreen rtl={rtl}>{children}</ThemedScreen>;
}

function PlainBackButton() {
  const navigator = useNavigator();
  const label = toolkitText(useLocalizations().locale.languageCode, 'back');
  return (
    <button type="button" className="plain-back" aria-label={label} title={label} onClick={() => navigator.pop()}>
      ←
    </button>
  );
}

/** When the theme's chunk cannot be fetched, the screen keeps a way back made of plain HTML. */
class ThemeChunkBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    return this.state.failed ? <PlainBackButton /> : this.props.children;
  }
}

/**
 * A pushed screen under the component theme, waiting (rarely: it is preloaded) for the theme's chunk. A screen
 * pushed before the first translation file is in waits for it too, so that it is first built with its texts.
 */
export function LazyThemedScreen({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  if (useTranslationsPending()) return null;
  return (
    <ThemeChunkBoundary>
      <Suspense fallback={null}>
        <ThemedScreenChild rtl={rtl}>{children}</ThemedScreenChild>
      </Suspense>
    </ThemeChunkBoundary>
  );
}

/** The open dialogs under the component theme; they only open from screens that already have it. */
export function ThemedDialogs({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  return (
    <Suspense fallback={null}>
      <ThemedDialogContent rtl={rtl}>{children}</ThemedDialogContent>
    </Suspense>
  );
}

function ThemedDialogContent({ rtl, children }: { rtl: boolean; children: ReactNode }) {
  const { ThemeHost } = useThemedModule();
  return <ThemeHost rtl={rtl}>{children}</ThemeHost>;
}
