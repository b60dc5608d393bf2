import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

// A module of src/ as an import names it: by the alias, from the root, or climbing out with "../".
const SRC = String.raw`^(?:@/|/src/|(?:\.\./)+)`

/** Screens and widgets reach the device and the server only through `useApp()`. */
const SCREEN_IMPORTS = [
  {
    regex: `${SRC}platform/(?:web|native)(?:/|$)`,
    message: 'Screens and widgets use the platform through useApp().platform, never its implementations.',
  },
  {
    regex: `${SRC}platform(?:/index(?:\\.ts)?)?$`,
    allowTypeImports: true,
    message: 'Only the start-up creates the platform; screens and widgets use useApp().platform.',
  },
  {
    regex: `${SRC}common/http(?:\\.ts)?$`,
    allowTypeImports: true,
    message:
      'Screens and widgets call the server through the catalogue of useApp(), not the server access layer.',
  },
]

/** The chart library comes only through the chart view, which fetches it on the chart screens alone. */
const CHART_LIBRARY = {
  regex: '^(?:echarts|zrender)(?:/|$)',
  allowTypeImports: true,
  message:
    'Draw charts with components/chart/ChartView.vue; only its chartLibrary.ts imports the chart library.',
}

const SCREEN_GLOBALS = [
  { name: 'localStorage', message: 'Use useApp().platform.storage.' },
  { name: 'fetch', message: 'Call the server through the catalogue of useApp().' },
  { name: 'navigator', message: 'Device services are in useApp().platform.' },
]
// the same globals reached as properties of the global object
const SCREEN_GLOBAL_PROPERTIES = ['window', 'globalThis', 'self'].flatMap((object) =>
  SCREEN_GLOBALS.map(({ name, message }) => ({ object, property: name, message })),
)

/** The platform serves the app and knows nothing of it: what it needs of the session is handed in at start-up. */
const PLATFORM_IMPORTS = [
  {
    regex: `${SRC}(?:session|app)(?:/|$)`,
    message:
      'The platform layer imports neither the session nor the app layer; take what it needs as a parameter.',
  },
]

/**
 * The shared layers serve every feature and know none: what a feature owns (its catalogue module, its
 * rows and parts) is reached from the features themselves or put together in src/app/.
 */
const FEATURE_IMPORTS = [
  {
    regex: `${SRC}features(?:/|$)`,
    message:
      'Shared layers import no feature; move what several features need here, or put it together in src/app/.',
  },
]

/** The contract is shared by the app and the stand-in, so it imports neither. */
const CONTRACT_IMPORTS = [
  {
    regex: String.raw`^(?:\.\./)+(?:src|server)(?:/|$)|^@/`,
    message: 'The contract is imported by the app and the stand-in; it imports neither.',
  },
]

/** The app takes only types from the contract, so the schema library never reaches its bundle. */
const APP_CONTRACT_IMPORTS = [
  {
    regex: String.raw`(?:^|/)contract(?:/|$)|^typebox(?:/|$)`,
    allowTypeImports: true,
    message: 'The app takes only types from the contract (import type), so its bundle does not grow.',
  },
]

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'data/**',
      'test-results/**',
      'playwright-report/**',
      'public/**',
      'android/**',
      'ios/**',
      // local tools and caches (the Node 24 toolchain of scripts/use-node24.sh)
      '.cache/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['contract/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: CONTRACT_IMPORTS }] },
  },
  {
    files: ['src/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: APP_CONTRACT_IMPORTS }] },
  },
  {
    files: ['src/common/**', 'src/session/**', 'src/pwa/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...FEATURE_IMPORTS, ...APP_CONTRACT_IMPORTS] },
      ],
    },
  },
  {
    files: ['src/features/**', 'src/components/**'],
    rules: {
      'no-restricted-globals': ['error', ...SCREEN_GLOBALS],
      'no-restricted-properties': ['error', ...SCREEN_GLOBAL_PROPERTIES],
    },
  },
  {
    files: ['src/features/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...SCREEN_IMPORTS, CHART_LIBRARY, ...APP_CONTRACT_IMPORTS] },
      ],
    },
  },
  {
    files: ['src/components/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...SCREEN_IMPORTS, CHART_LIBRARY, ...FEATURE_IMPORTS, ...APP_CONTRACT_IMPORTS] },
      ],
    },
  },
  {
    files: ['src/components/chart/chartLibrary.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...SCREEN_IMPORTS, ...FEATURE_IMPORTS, ...APP_CONTRACT_IMPORTS] },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [...PLATFORM_IMPORTS, ...FEATURE_IMPORTS, ...APP_CONTRACT_IMPORTS] },
      ],
    },
  },
  prettier,
)
