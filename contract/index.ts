/**
 * The warehouse server's operations: for each, the request the app sends and the reply it reads,
 * named as the catalogue names them. The app takes its types from here (types only); the stand-in
 * and its tests check what goes on the wire against the same schemas.
 */
export * from './shapes'
export * from './account'
export * from './inbound'
export * from './outbound'
export * from './stock'
export * from './completed'
export * from './transfers'
export * from './statistics'
export * from './home'
export * from './notice'
export * from './user'
