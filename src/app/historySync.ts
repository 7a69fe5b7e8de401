import { onBackLayersChange, openBackLayerCount } from '../common/backLayers';
import type { NavigationStack } from './navigationStack';

/**
 * Lets the browser's back button drive the app's back action. While there is something to go back from
 * (a screen above home, or an open dialog) one extra history entry is kept; going back consumes it, the
 * app performs its back action and puts the entry back if it is still needed. At home with nothing open
 * the browser's back leaves the app as it would leave any page.
 */
export function syncBrowserHistory(stack: NavigationStack): () => void {
  let guarded = false;
  let ignoreNextPop = false;

  const needed = () => stack.current.length > 1 || openBackLayerCount() > 0;

  const sync = () => {
    if (needed() && !guarded) {
      history.pushState({ orvaneGuard: true }, '');
      guarded = true;
    } else if (!needed() && guarded) {
      guarded = false;
      ignoreNextPop = true;
      history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      sync();
      return;
    }
    guarded = false;
    stack.back();
    sync();
  };

  const stopStack = stack.subscribe(sync);
  const stopLayers = onBackLayersChange(sync);
  window.addEventListener('popstate', onPopState);
  sync();
  return () => {
    stopStack();
    stopLayers();
    window.removeEventListener('popstate', onPopState);
  };
}
