/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'

// `--mode e2e` builds the app with the scriptable device fakes into dist-e2e/;
// every other build ships only the real platform adapters.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __FAKE_PLATFORM__: JSON.stringify(mode === 'e2e' || mode === 'test') },
  build: {
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    target: 'es2020',
    chunkSizeWarningLimit: 800,
  },
  server: {
    proxy: { '/api': `http://localhost:${process.env.PORT ?? 8080}`, '/config.js': `http://localhost:${process.env.PORT ?? 8080}` },
  },
  test: {
    include: ['src/**/*.test.ts', 'server/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
}))
