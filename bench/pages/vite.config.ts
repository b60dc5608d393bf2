import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { precompress } from '../../scripts/precompress.ts'

// Bare pages of the same toolkit, built and compressed as the app is, with the toolkit's defaults;
// the page's folder is the root the build is given (`vite build bench/pages/floor`).
export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] }), precompress()],
  build: { target: 'es2020', emptyOutDir: true },
})
