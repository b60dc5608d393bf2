/** Modules only the Android and iOS shells load: the plugins and the native services built on them. */
export const NATIVE_MODULE =
  /node_modules\/(@capacitor\/|@capacitor-mlkit\/|@capacitor-community\/|capacitor-)|src\/platform\/native\//

/** Where the build puts chunks made of native modules alone; the web app's service worker skips them. */
export const NATIVE_CHUNK_FOLDER = 'assets/native/'

/** The build's name for a chunk, by whether only the shells load it. */
export function chunkFileName(chunk: { moduleIds: readonly string[] }): string {
  const nativeOnly = chunk.moduleIds.length > 0 && chunk.moduleIds.every((id) => NATIVE_MODULE.test(id))
  return `${nativeOnly ? NATIVE_CHUNK_FOLDER : 'assets/'}[name]-[hash].js`
}
