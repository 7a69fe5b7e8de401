import { memo, useDeferredValue, useSyncExternalStore } from 'react';
import { onBackLayersChange, openBackLayerCount } from '../common/backLayers';
import { RouteSettingsContext } from '../common/navigation';
import { LazyThemedScreen } from './lazyTheme';
import type { NavigationStack, StackEntry } from './navigationStack';
import { screenKeyAttribute } from './screenFocus';

/** One screen of the stack. Memoised: pushing or popping above it does not rebuild it. */
interface StackScreenProps {
  entry: StackEntry;
  /** The screen on view. */
  shown: boolean;
  /** The stack's top screen: the only one exposed. One on view while a screen pushed above it is on its way is not. */
  current: boolean;
  /** A dialog or panel is open above the screens: nothing below it takes focus or input. */
  covered: boolean;
  home: boolean;
  rtl: boolean;
}

const StackScreen = memo(function StackScreen({ entry, shown, current, covered, home, rtl }: StackScreenProps) {
  const exposed = shown && current;
  return (
    <main
      className="stack-screen"
      data-route={entry.name}
      {...{ [screenKeyAttribute]: entry.key }}
      aria-hidden={exposed ? undefined : true}
      inert={!exposed || covered}
      style={{ visibility: shown ? 'visible' : 'hidden' }}
    >
      <RouteSettingsContext.Provider value={{ name: entry.name, argument: entry.argument }}>
        {/* The home menu needs no component library; every other screen gets the theme. */}
        {home ? entry.screen : <LazyThemedScreen rtl={rtl}>{entry.screen}</LazyThemedScreen>}
      </RouteSettingsContext.Provider>
    </main>
  );
});

/**
 * Every screen stays mounted below the top one, hidden and inert, so going back finds it as it was left. Each is
 * its own `main`: only the top one is exposed.
 */
export function StackView({ stack, rtl }: { stack: NavigationStack; rtl: boolean }) {
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.current,
  );
  const layerOpen = useSyncExternalStore(onBackLayersChange, () => openBackLayerCount() > 0);
  const shown = shownEntries(entries, useDeferredValue(entries));
  const topKey = entries[entries.length - 1]?.key;
  return (
    <>
      {shown.map((entry, i) => (
        <StackScreen key={entry.key} entry={entry} shown={i === shown.length - 1} current={entry.key === topKey} covered={layerOpen} home={i === 0} rtl={rtl} />
      ))}
    </>
  );
}

/**
 * The screens to mount. A pushed screen is built in a render React can interrupt, so the tap that pushed it
 * stays a short task: until that render is in, the screens as they were stay on view, hidden from assistive
 * technology and inert, so that a second tap cannot push again. A pop shows at once.
 */
export function shownEntries(entries: readonly StackEntry[], deferred: readonly StackEntry[]): readonly StackEntry[] {
  return entries.every((entry) => deferred.includes(entry)) ? entries : deferred;
}
