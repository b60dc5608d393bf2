import type { VitePWAOptions } from 'vite-plugin-pwa'
import { NATIVE_CHUNK_FOLDER } from './src/platform/native/chunks.ts'

/**
 * The installable web app: its manifest, and a service worker that keeps the app shell, the static
 * pages and the artwork, so the app opens offline. A newer deployed build waits until the app has
 * offered it and the user took it (src/pwa/).
 */
export const pwaOptions: Partial<VitePWAOptions> = {
  registerType: 'prompt',
  // the app registers the worker itself, after its first screen
  injectRegister: false,
  manifest: {
    name: 'Marvessa',
    short_name: 'Marvessa',
    description: 'Kelvara冷藏 客户自助服务',
    lang: 'zh-CN',
    theme_color: '#0061D8',
    background_color: '#FFFFFF',
    display: 'standalone',
    orientation: 'portrait',
    start_url: './',
    scope: './',
    icons: [
      { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
      { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
      { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  },
  workbox: {
    // not the QR reader's WebAssembly (a megabyte): it comes at the first scan, whose hand-over
    // needs the network anyway
    globPatterns: ['**/*.{html,js,css,svg,png,webmanifest}'],
    // the run-time settings belong to the server that serves the app: fresh when it answers;
    // the shells' plugins are never loaded in a browser
    globIgnores: ['config.js', `${NATIVE_CHUNK_FOLDER}**`],
    runtimeCaching: [
      {
        urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.endsWith('/config.js'),
        handler: 'NetworkFirst',
        options: { cacheName: 'marvessa-config', networkTimeoutSeconds: 5 },
      },
    ],
    // a tap on a push notification the worker showed reaches the page (src/platform/web/notifier.ts)
    importScripts: ['notification-clicks.js'],
    navigateFallback: 'index.html',
    // server operations are never answered from the cache: offline they fail as any lost connection
    navigateFallbackDenylist: [/\/api\//],
    cleanupOutdatedCaches: true,
  },
}
