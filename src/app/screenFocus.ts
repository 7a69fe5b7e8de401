import type { NavigationStack, StackEntry } from './navigationStack';
import { nextTask } from './nextTask';

/** The attribute that ties a screen's element to its stack entry. */
export const screenKeyAttribute = 'data-screen';

/** What the page's title says: the top screen's heading, then the app's name. */
export function documentTitle(heading: string, appTitle: string): string {
  const name = heading.trim();
  return name === '' || name === appTitle ? appTitle : `${name} – ${appTitle}`;
}

type Arrival = { kind: 'push' } | { kind: 'pop'; opener: HTMLElement | undefined };

/**
 * Keeps focus and the page's title with the top screen. A pushed screen's heading takes the focus, so a screen
 * reader reads its name; a pop gives the focus back to the control that opened the screen. Screens render
 * after the stack changes (their code may still be on its way), so both wait for the screen's element and its
 * heading to be in the page and out of any dialog's shade.
 */
export function followScreens(stack: NavigationStack, host: HTMLElement, appTitle: string): () => void {
  const openers = new Map<number, HTMLElement>();
  let entries = stack.current;
  let arrival: Arrival | undefined;

  const topElement = (): HTMLElement | null => {
    const top = entries[entries.length - 1] as StackEntry;
    return host.querySelector<HTMLElement>(`[${screenKeyAttribute}="${top.key}"]`);
  };

  const sync = () => {
    const screen = topElement();
    const heading = screen?.querySelector<HTMLElement>('h1');
    if (!screen || !heading) return;
    const title = documentTitle(heading.getAttribute('aria-label') ?? heading.textContent ?? '', appTitle);
    if (document.title !== title) document.title = title;
    if (!arrival || screen.hasAttribute('inert')) return;
    const settled = arrival;
    arrival = undefined;
    // Focusing lays the new screen out at once: in a task of its own, that work does not lengthen the task that
    // put the screen in the page.
    void nextTask().then(() => {
      if (topElement() !== screen || screen.hasAttribute('inert')) return;
      const active = document.activeElement;
      const userMovedOn = active instanceof HTMLElement && active !== document.body && screen.contains(active);
      if (settled.kind === 'pop' && settled.opener?.isConnected && screen.contains(settled.opener)) {
        settled.opener.focus();
      } else if (!userMovedOn) {
        if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
        heading.focus();
      }
    });
  };

  const unsubscribe = stack.subscribe(() => {
    const previous = entries;
    entries = stack.current;
    const top = entries[entries.length - 1] as StackEntry;
    const below = previous[previous.length - 1] as StackEntry;
    if (top.key === below.key) return;
    const pushed = !previous.some((entry) => entry.key === top.key);
    if (pushed) {
      // Read now, before the covered screen turns inert and the browser drops its focus.
      const active = document.activeElement;
      if (active instanceof HTMLElement && active !== document.body) openers.set(below.key, active);
      arrival = { kind: 'push' };
    } else {
      const live = new Set(entries.map((entry) => entry.key));
      for (const key of openers.keys()) if (!live.has(key)) openers.delete(key);
      arrival = { kind: 'pop', opener: openers.get(top.key) };
      openers.delete(top.key);
    }
  });

  const observer = new MutationObserver(sync);
  observer.observe(host, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['inert'] });
  sync();
  return () => {
    unsubscribe();
    observer.disconnect();
  };
}
