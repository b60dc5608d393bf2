/** The installed version; the update check compares the server's version code with `code`. */
export const APP_VERSION = { name: '1.0.3', code: 103 } as const
