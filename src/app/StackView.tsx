import { memo, useSyncExternalStore } from 'react';
import { onBackLayersChange, openBackLayerCount } from '../common/backLayers';
import { RouteSettingsContext } from '../common/navigation';
import { LazyThemedScreen } from './lazyTheme';
import type { NavigationStack, StackEntry } from './navigationStack';
import { screenKeyAttribute } from './screenFocus';

/** One screen of the stack. Memoised: pushing or popping above it does not rebuild it. */
interface StackScreenProps {
  entry: StackEntry;
  top: boolean;
  /** A dialog or panel is open above the screens: nothing below it takes focus or input. */
  covered: boolean;
  home: boolean;
  rtl: boolean;
}

const StackScreen = memo(function StackScreen({ entry, top, covered, home, rtl }: StackScreenProps) {
  return (
    <main
      className="stack-screen"
      data-route={entry.name}
      {...{ [screenKeyAttribute]: entry.key }}
      aria-hidden={top ? undefined : true}
      inert={!top || covered}
      style={{ visibility: top ? 'visible' : 'hidden' }}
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
  const covered = useSyncExternalStore(onBackLayersChange, () => openBackLayerCount() > 0);
  return (
    <>
      {entries.map((entry, i) => (
        <StackScreen key={entry.key} entry={entry} top={i === entries.length - 1} covered={covered} home={i === 0} rtl={rtl} />
      ))}
    </>
  );
}
