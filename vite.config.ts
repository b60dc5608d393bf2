/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { VitePWA } from 'vite-plugin-pwa'
import { existsSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { iconFontLocal } from './scripts/iconFontLocal.ts'
import { pwaOptions } from './pwa.config.ts'
import { chunkFileName, NATIVE_MODULE } from './src/platform/native/chunks.ts'
import { deferIconFont } from './scripts/deferIconFont.ts'
import { precompress } from './scripts/precompress.ts'
import { firstScreenHints } from './scripts/firstScreenFiles.ts'
import { recordBuildInputs } from './scripts/buildInputs.ts'
import { roadChunks, SHARED_CHUNK } from './scripts/roadChunks.ts'
import { compileHints } from './scripts/compileHints.ts'

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url))

/** The HTML pages a build starts from. */
function pages(mode: string): Record<string, string> {
  const index = here('./index.html')
  return mode === 'e2e' ? { index, lab: here('./lab.html') } : { index }
}

const serverPort = process.env.PORT ?? 8080

const ICON_FONT = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
/** What the shell itself runs: Vue and the toolkit's common code (its base styles go with the start's). */
const FRAMEWORK =
  /[\\/]node_modules[\\/](?:@vue[\\/]|vue[\\/]|@vant[\\/]use|vant[\\/]es[\\/](?:utils|composables|locale|style|config-provider)[\\/])/
/**
 * The toolkit's controls the sign-in screen draws with, which most later screens use too, and the
 * pop-up layer under its messages and every later screen's pop-ups (a file of its own would be one
 * more round trip on each of their roads); the home screen draws none of them (its carousel goes
 * with its own code).
 */
const FIRST_CONTROLS =
  /[\\/]node_modules[\\/]vant[\\/]es[\\/](?:badge|loading|icon|button|cell|cell-group|field|popup|overlay)[\\/]/

/**
 * The code of the screens a user reaches together travels in one file with what those screens
 * alone use; what several roads share is one more file. Only the first screens stay apart, so
 * that each first road carries its own code alone.
 */
const roadChunk = roadChunks({
  entry: /\/index\.html$/,
  first: [
    { name: 'home', test: /\/src\/features\/home\/Index\.vue$/ },
    { name: 'signin', test: /\/src\/features\/sign-in\/Login\.vue$/ },
  ],
  further: [
    { name: 'business', test: /\/src\/features\/(?:inbound|outbound|appointments|stock|queries)\// },
    {
      name: 'statistics',
      test: /\/src\/features\/(?:statistics|report)\//,
    },
    { name: 'notice', test: /\/src\/features\/notices\// },
    { name: 'mine', test: /\/src\/features\/account\// },
    // the pull-down control, fetched beside the screens that sit in it (most lists of every road):
    // with what the roads share rather than a small file of its own on each of them
    { name: SHARED_CHUNK, test: /\/src\/app\/shell\/PullDown\.vue$/ },
    // placed by name, each fetched when a page first shows one: together, once
    { name: 'widgets', test: /\/src\/components\/(?:global|drawn)\/[^/]+\.vue$/ },
    // what the start runs once the first screen is idle (push registration, the offline worker), and
    // the store of kept replies, first used as the first screen's checks answer: one file, not three
    {
      name: 'launch',
      test: /\/src\/(?:platform\/web\/(?:push|notifier|keptStore)\.ts|pwa\/index\.ts)$|\/node_modules\/(?:workbox-window|idb-keyval)\//,
    },
  ],
  // the toolkit's controls come through its index; their style modules are imported by their users alone
  index: {
    test: /\/node_modules\/vant\/es\/index\.mjs$/,
    userOf: (id) => id.replace(/(\/node_modules\/vant\/es\/[^/]+\/).*$/, '$1style/index.mjs'),
  },
  // the bundler's own runtime is not offered to the groups: it goes where the bundler puts it
  helpers: /^\0|vite\/preload-helper|@oxc-project\+runtime|\/node_modules\/vant\/es\/style\/base\.css$/,
  leftAlone: new RegExp(
    [
      NATIVE_MODULE.source,
      ICON_FONT.source,
      '/node_modules/(?:echarts|zrender)/',
      // the entry's own script stays its entry chunk, which the page loads and a lab page never runs
      '/src/main\\.ts$',
    ].join('|'),
  ),
})

// `--mode e2e` builds the app with the scriptable device fakes into dist-e2e/, together with
// the widget lab page; every other build ships only the real platform adapters.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    iconFontLocal(),
    // Vant components are imported one by one, with their own styles, wherever a template uses them.
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    VitePWA(pwaOptions),
    deferIconFont(),
    // the screen table's entry screen, and the sign-in screen it hands over to when nobody is stored
    firstScreenHints({
      signedIn: 'src/features/home/Index.vue',
      signedOut: 'src/features/sign-in/Login.vue',
      table: 'src/app/screens.ts',
    }),
    compileHints(),
    precompress(),
    // what `npm start` checks to tell whether dist/ is current
    recordBuildInputs(),
  ],
  resolve: { alias: { '@': here('./src') } },
  define: {
    __FAKE_PLATFORM__: JSON.stringify(mode === 'e2e' || mode === 'test'),
    // Android's push service needs the operator's Firebase file; without it registering would crash the shell
    __ANDROID_PUSH__: JSON.stringify(existsSync(here('./android/app/google-services.json'))),
  },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rollupOptions: {
      input: pages(mode),
      output: {
        chunkFileNames: chunkFileName,
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [
            // Few files on the first road: on a phone's line every further request costs a round trip.
            { name: 'framework', test: (id) => FRAMEWORK.test(id) && !id.endsWith('.css') },
            { name: 'controls', test: (id) => FIRST_CONTROLS.test(id) && !ICON_FONT.test(id) },
            { debugName: 'roads', name: roadChunk },
          ],
        },
      },
    },
  },
  server: {
    proxy: { '/api': `http://localhost:${serverPort}`, '/config.js': `http://localhost:${serverPort}` },
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    // a component test names jsdom on its first line; its missing browser parts are added here
    environment: 'node',
    setupFiles: ['src/testing/domStandIns.ts'],
    restoreMocks: true,
    // Vant's per-component modules import their CSS; let Vite process them rather than Node.
    server: { deps: { inline: ['vant'] } },
  },
}))
