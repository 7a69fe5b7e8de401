import { startTransition, useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import {
  AppLocalizations,
  appLocalizationsDelegate,
  isRightToLeft,
  LocalizationsContext,
  localeTag,
  parseLocale,
  resolveLocale,
  TranslationsPendingContext,
  type AppLocale,
} from '../l10n';
import { deviceLocale, onDeviceLocaleChange } from '../platform';
import { removeStaticHome } from './staticHome';
import { TranslationsUnavailable } from './TranslationsUnavailable';
import { logFailure } from '../platform/log';

async function currentLocale(): Promise<AppLocale> {
  const device = await deviceLocale().catch(logFailure('l10n', 'reading the device language'));
  return resolveLocale(device === undefined ? undefined : parseLocale(device));
}

type LoadState =
  | { readonly kind: 'resolving' }
  /** The first file of the run is on its way: the language is known, its texts are not. */
  | { readonly kind: 'pending'; readonly localizations: AppLocalizations }
  | { readonly kind: 'ready'; readonly localizations: AppLocalizations }
  | { readonly kind: 'failed'; readonly locale: AppLocale };

/** Once a language is on screen, a file that cannot be read leaves it there; the next change or launch tries again. */
function afterFailure(state: LoadState, locale: AppLocale): LoadState {
  return state.kind === 'ready' ? state : { kind: 'failed', locale };
}

/**
 * Resolves the device language at start and on every change, and loads its translation file. The frame
 * shows as soon as the language is known, without waiting for the first file: the home menu's pictures do
 * not wait for its labels. While a new language loads, or when it cannot be loaded, the previous one stays.
 */
export function LocalizationHost({ children }: { children: (localizations: AppLocalizations) => ReactNode }) {
  const [state, setState] = useState<LoadState>({ kind: 'resolving' });
  // The frame's first builds and a language's texts arrive as renders that give way to the browser now and then:
  // the page's copy of the home is on screen meanwhile, and a long task would hold up a tap on a slow phone.
  const show = (next: LoadState | ((now: LoadState) => LoadState)) => startTransition(() => setState(next));
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: each retry (a new attempt) loads again
  useEffect(() => {
    let generation = 0;
    const load = async () => {
      const mine = ++generation;
      const locale = await currentLocale();
      if (mine !== generation) return;
      show((now) => (now.kind === 'ready' ? now : { kind: 'pending', localizations: new AppLocalizations(locale) }));
      try {
        const localizations = await appLocalizationsDelegate.load(locale);
        if (mine === generation) show({ kind: 'ready', localizations });
      } catch {
        if (mine === generation) show((now) => afterFailure(now, locale));
      }
    };
    void load();
    const stop = onDeviceLocaleChange(() => void load());
    return () => {
      generation++;
      stop();
    };
  }, [attempt]);

  const locale = state.kind === 'failed' ? state.locale : state.kind === 'resolving' ? undefined : state.localizations.locale;
  // Before the first paint, so that an Arabic menu is never drawn left to right first; the page's copy of the
  // home goes as the app's first screen (the home, or the message that the texts cannot be read) comes in.
  useLayoutEffect(() => {
    if (!locale) return;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
    removeStaticHome();
  }, [locale]);

  if (state.kind === 'resolving') return null;
  if (state.kind === 'failed') return <TranslationsUnavailable locale={state.locale} onRetry={() => setAttempt((a) => a + 1)} />;
  return (
    <LocalizationsContext.Provider value={state.localizations}>
      <TranslationsPendingContext.Provider value={state.kind === 'pending'}>{children(state.localizations)}</TranslationsPendingContext.Provider>
    </LocalizationsContext.Provider>
  );
}
