import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { chunkFiles } from './build/chunkFiles.ts';
import { precompress } from './build/precompress.ts';
import { catalogAsset, catalogCacheName } from './src/company/catalog/catalogCache.ts';

// The painters service runs beside the dev server; one origin in production, a proxy in development.
const apiTarget = process.env.API_PROXY_TARGET ?? 'http://127.0.0.1:8080';

/** The web service's origin, when it is not the app's own. */
function apiOrigin(apiBaseUrl: string | undefined): string | undefined {
  return apiBaseUrl ? new URL(apiBaseUrl).origin : undefined;
}

/** The Content Security Policy of the built page: its own origin, the web service, blob: and the workers. */
export function contentSecurityPolicy(apiBaseUrl: string | undefined): string {
  const api = apiOrigin(apiBaseUrl);
  const withApi = (sources: string) => (api ? `${sources} ${api}` : sources);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    // Emotion (MUI) injects its styles at run time.
    "style-src 'self' 'unsafe-inline'",
    withApi("img-src 'self' data: blob:"),
    withApi("connect-src 'self' blob: data:"),
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

function cspMeta(policy: string): Plugin {
  return {
    name: 'orvane-csp',
    apply: 'build',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }],
  };
}

/**
 * The built page starts its entry through public/start-app.js, once the page's copy of the home shows its
 * picture, rather than fetching and running it beside that picture.
 */
function startEntryAfterPicture(): Plugin {
  return {
    name: 'orvane-start-entry-after-picture',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) => {
        const entry = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.isEntry);
        const tag = `<script type="module" crossorigin src="./${entry?.fileName}"></script>`;
        if (!entry || !html.includes(tag)) throw new Error('the entry script is not where the page should start it');
        return html.replace(tag, `<script src="./start-app.js" data-entry="./${entry.fileName}" defer></script>`);
      },
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const apiBaseUrl = env.VITE_API_BASE_URL || undefined;
  // A release build for the native shell talks to the maker's service, and only over https.
  if (mode === 'release' && !apiBaseUrl?.startsWith('https://')) {
    throw new Error('a release build needs VITE_API_BASE_URL set to an https:// address');
  }
  return {
    base: './',
    plugins: [
      react(),
      cspMeta(contentSecurityPolicy(apiBaseUrl)),
      startEntryAfterPicture(),
      VitePWA({
        registerType: 'prompt',
        injectRegister: false,
        manifest: false,
        workbox: {
          // The shell only: pictures and the catalogue come after it, kept by picture-cache-sw.js when the app
          // asks (src/platform/serviceWorker.ts), so that a first visit does not fetch them all uninvited.
          // Of the icons, only the page's own: the manifest's large ones matter only when installing, online.
          globPatterns: ['**/*.{js,css,html,woff2,wasm,json,webmanifest,mjs}', 'assets/images/icon-48.png'],
          importScripts: ['picture-cache-sw.js'],
          maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/api\//, /^\/media\//],
          cleanupOutdatedCaches: true,
          // The first visit's page is controlled once the worker is active, so that what it fetches from then on
          // (pictures, a screen's code) comes through the worker, is kept at once, and survives a new build.
          clientsClaim: true,
          runtimeCaching: [
            {
              // The catalogue viewer reads the PDF by ranges: they are cut from the whole file, which the viewer
              // puts in this cache after its first page (a range answer, 206, is never kept).
              urlPattern: new RegExp(`/${catalogAsset.replaceAll('.', '\\.')}$`),
              handler: 'CacheFirst',
              options: { cacheName: catalogCacheName, rangeRequests: true, cacheableResponse: { statuses: [200] } },
            },
          ],
        },
      }),
      chunkFiles(),
      precompress(),
    ],
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 800,
    },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    server: {
      proxy: { '/api': apiTarget, '/media': apiTarget },
    },
  };
});
