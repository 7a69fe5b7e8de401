import { memo, useSyncExternalStore } from 'react';
import { RouteSettingsContext } from '../common/navigation';
import { LazyThemedScreen } from './lazyTheme';
import type { NavigationStack, StackEntry } from './navigationStack';

/** One screen of the stack. Memoised: pushing or popping above it does not rebuild it. */
const StackScreen = memo(function StackScreen({ entry, top, home, rtl }: { entry: StackEntry; top: boolean; home: boolean; rtl: boolean }) {
  return (
    <div
      className="stack-screen"
      data-route={entry.name}
      aria-hidden={top ? undefined : true}
      inert={!top}
      style={{ visibility: top ? 'visible' : 'hidden' }}
    >
      <RouteSettingsContext.Provider value={{ name: entry.name, argument: entry.argument }}>
        {/* The home menu needs no component library; every other screen gets the theme. */}
        {home ? entry.screen : <LazyThemedScreen rtl={rtl}>{entry.screen}</LazyThemedScreen>}
      </RouteSettingsContext.Provider>
    </div>
  );
});

/** Every screen stays mounted below the top one, hidden and inert, so going back finds it as it was left. */
export function StackView({ stack, rtl }: { stack: NavigationStack; rtl: boolean }) {
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.current,
  );
  return (
    <>
      {entries.map((entry, i) => (
        <StackScreen key={entry.key} entry={entry} top={i === entries.length - 1} home={i === 0} rtl={rtl} />
      ))}
    </>
  );
}
