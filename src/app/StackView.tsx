import { memo, Suspense, useSyncExternalStore } from 'react';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { RouteSettingsContext } from '../common/navigation';
import type { NavigationStack, StackEntry } from './navigationStack';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

/** One screen of the stack. Memoised: pushing or popping above it does not rebuild it. */
const StackScreen = memo(function StackScreen({ entry, top }: { entry: StackEntry; top: boolean }) {
  return (
    <div
      className="stack-screen"
      data-route={entry.name}
      aria-hidden={top ? undefined : true}
      inert={!top}
      style={{ visibility: top ? 'visible' : 'hidden' }}
    >
      <RouteSettingsContext.Provider value={{ name: entry.name, argument: entry.argument }}>
        <ScreenErrorBoundary>
          <Suspense fallback={<LoadingIndicator />}>{entry.screen}</Suspense>
        </ScreenErrorBoundary>
      </RouteSettingsContext.Provider>
    </div>
  );
});

/** Every screen stays mounted below the top one, hidden and inert, so going back finds it as it was left. */
export function StackView({ stack }: { stack: NavigationStack }) {
  const entries = useSyncExternalStore(
    (listener) => stack.subscribe(listener),
    () => stack.current,
  );
  return (
    <>
      {entries.map((entry, i) => (
        <StackScreen key={entry.key} entry={entry} top={i === entries.length - 1} />
      ))}
    </>
  );
}
