import { test as base, expect, type Page } from '@playwright/test';

export interface AppPage {
  /** Opens the app and waits for the home menu. */
  open(): Promise<void>;
  /** The route names of the navigation stack, bottom first. */
  stack(): Promise<string[]>;
  /** The top screen's container; queries inside it skip the hidden screens below. */
  top(): ReturnType<Page['locator']>;
  /** Pushes a route by name, as the app's own navigator does, and waits for its screen to be on top. */
  pushNamed(route: string, argument?: unknown): Promise<void>;
  /** Addresses handed to the launcher (calls and links), in order. */
  launched(): Promise<string[]>;
  readonly isArabic: boolean;
}

declare global {
  interface Window {
    __launched?: string[];
  }
}

export const test = base.extend<{ app: AppPage }>({
  app: async ({ page, locale }, use) => {
    await page.addInitScript(() => {
      window.__launched = [];
      globalThis.orvaneLauncher = { open: (url: string) => void window.__launched?.push(url) };
    });
    const app: AppPage = {
      isArabic: (locale ?? '').startsWith('ar'),
      async open() {
        await page.goto('./');
        await expect(page.locator('.stack-screen[data-route="/"] .home-tile').first()).toBeVisible();
      },
      async stack() {
        return page.locator('.stack-screen').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
      },
      top() {
        return page.locator('.stack-screen:not([aria-hidden])').last();
      },
      async pushNamed(route, argument) {
        const below = await page.evaluate(
          ([r, a]) => {
            const count = document.querySelectorAll('.stack-screen').length;
            globalThis.orvaneNavigator?.pushNamed(r as string, a);
            return count;
          },
          [route, argument] as const,
        );
        // The pushed screen comes in a render of its own: until then the one below is still on top.
        await page.waitForFunction((count) => {
          const screens = document.querySelectorAll('.stack-screen');
          return screens.length > count && !screens[screens.length - 1]?.hasAttribute('aria-hidden');
        }, below);
      },
      async launched() {
        return page.evaluate(() => window.__launched ?? []);
      },
    };
    await use(app);
  },
});

export { expect };
