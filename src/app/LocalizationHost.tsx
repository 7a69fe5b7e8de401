import { useEffect, useState, type ReactNode } from 'react';
import {
  AppLocalizations,
  appLocalizationsDelegate,
  isRightToLeft,
  localeTag,
  parseLocale,
  resolveLocale,
  type AppLocale,
} from '../l10n';
import { LocalizationsContext } from '../l10n';
import { deviceLocale, onDeviceLocaleChange } from '../platform';
import { TranslationsUnavailable } from './TranslationsUnavailable';

async function currentLocale(): Promise<AppLocale> {
  const device = await deviceLocale().catch(() => undefined);
  return resolveLocale(device === undefined ? undefined : parseLocale(device));
}

type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly localizations: AppLocalizations }
  | { readonly kind: 'failed'; readonly locale: AppLocale };

/**
 * Resolves the device language at start and on every change, loads its translation file, and holds the
 * screens back until it is loaded: they never show with half their texts. While a new language loads the
 * previous one stays on screen.
 */
export function LocalizationHost({ children }: { children: (localizations: AppLocalizations) => ReactNode }) {
  const [state, setState] = useState<LoadState>({ kind: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let generation = 0;
    const load = async () => {
      const mine = ++generation;
      const locale = await currentLocale();
      try {
        const localizations = await appLocalizationsDelegate.load(locale);
        if (mine === generation) setState({ kind: 'ready', localizations });
      } catch {
        if (mine === generation) setState({ kind: 'failed', locale });
      }
    };
    void load();
    const stop = onDeviceLocaleChange(() => void load());
    return () => {
      generation++;
      stop();
    };
  }, [attempt]);

  const locale = state.kind === 'ready' ? state.localizations.locale : state.kind === 'failed' ? state.locale : undefined;
  useEffect(() => {
    if (!locale) return;
    document.documentElement.lang = localeTag(locale);
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [locale]);

  if (state.kind === 'loading') return null;
  if (state.kind === 'failed') return <TranslationsUnavailable locale={state.locale} onRetry={() => setAttempt((a) => a + 1)} />;
  return <LocalizationsContext.Provider value={state.localizations}>{children(state.localizations)}</LocalizationsContext.Provider>;
}
