/*
 * Connects one navigation stack to the page around it: effects tie it to the document body, the
 * browser history and the Escape key, and a navigator over it is offered through context and as a
 * global. The reading direction comes from the localizations that `LocalizationHost` passes down,
 * and the stack view and the dialogs share it.
 */
import { useEffect, useMemo } from 'react';
import { DialogHost } from '../common/dialogHost';
import { NavigatorContext, type Navigator } from '../common/navigation';
import { isRightToLeft } from '../l10n';
import { requestPortrait } from '../platform';
import { appTitle } from './appTitle';
import { syncBrowserHistory } from './historySync';
import { ThemedDialogs } from './lazyTheme';
import { LocalizationHost } from './LocalizationHost';
import type { NavigationStack } from './navigationStack';
import { OfflineReadyNotice } from './OfflineReadyNotice';
import { followScreens } from './screenFocus';
import { StackView } from './StackView';

/** The root under the models: title, theme, portrait, languages and the navigation stack. */
export function AppFrame({ stack }: { stack: NavigationStack }) {
  // Asked again on every build, as the system may have released the lock meanwhile.
  useEffect(() => {
    requestPortrait();
  });

  useEffect(() => followScreens(stack, document.body, appTitle), [stack]);

  // Kept stable while the stack is the same, so that context readers do not render again and the
  // global below is not reset on each build.
  const navigator = useMemo<Navigator>(
    () => ({
      pushNamed: (route, argument) => stack.pushNamed(route, argument),
      push: (screen, name) => stack.push(screen, name),
      pop: () => stack.pop(),
      back: () => void stack.back(),
    }),
    [stack],
  );

  useEffect(() => {
    globalThis.orvaneNavigator = navigator;
    return () => {
      globalThis.orvaneNavigator = undefined;
    };
  }, [navigator]);

  useEffect(() => syncBrowserHistory(stack), [stack]);

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // An Escape that an earlier handler has already dealt with must not also go back.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // The key is consumed only when the stack reports that it handled the step back; otherwise
      // its default action stays.
      if (stack.back()) event.preventDefault();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [stack]);

  return (
    <LocalizationHost>
      {(localizations) => {
        const rtl = isRightToLeft(localizations.locale);
        return (
          <NavigatorContext.Provider value={navigator}>
            <StackView stack={stack} rtl={rtl} />
            <DialogHost wrap={(dialogs) => <ThemedDialogs rtl={rtl}>{dialogs}</ThemedDialogs>} />
            <OfflineReadyNotice text={localizations.text('OfflineReady')} />
          </NavigatorContext.Provider>
        );
      }}
    </LocalizationHost>
  );
}
