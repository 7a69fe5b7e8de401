const reloadedKey = 'orvane-reloaded-onto-new-build';

/**
 * The entry script a built page of this app loads, as written in its HTML (public/start-app.js starts it);
 * undefined when there is none.
 */
export function entryScriptOf(html: string): string | undefined {
  const page = new DOMParser().parseFromString(html, 'text/html');
  return page.querySelector<HTMLScriptElement>('script[data-entry]')?.dataset.entry ?? undefined;
}

/**
 * After a screen's code could not be fetched: when the server now serves another build (the code this page
 * asks for went with the old one), reloads onto it, once per session so that a broken server cannot start a
 * loop. Resolves with whether it reloads; offline, or with the same build still served, it does nothing.
 */
export async function reloadOntoNewBuild(): Promise<boolean> {
  if (sessionStorage.getItem(reloadedKey) !== null) return false;
  const running = entryScriptOf(document.documentElement.outerHTML);
  let served: string | undefined;
  try {
    // A query of its own keeps the precached copy (the running build's) from answering.
    const response = await fetch(`index.html?build-check=${Date.now()}`, { cache: 'no-store' });
    if (!response.ok) return false;
    served = entryScriptOf(await response.text());
  } catch {
    return false;
  }
  if (!running || !served || served === running) return false;
  sessionStorage.setItem(reloadedKey, String(Date.now()));
  location.reload();
  return true;
}
