/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

/** True only in the e2e and unit-test builds, which carry the scriptable device fakes. */
declare const __FAKE_PLATFORM__: boolean

/** True when the build found the Android project's push account (android/app/google-services.json). */
declare const __ANDROID_PUSH__: boolean

interface ImportMetaEnv {
  /** Base URL of the warehouse server, ending with "/"; the runtime config.js overrides it. */
  readonly VITE_BASE_URL?: string
}
