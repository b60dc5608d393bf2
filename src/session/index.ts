export { STORED_KEYS, type LoginForm, type LoginReply, type SysCodeEntry, type UserInfo } from './keys'
export {
  readStored,
  removeStored,
  tokenReader,
  writeStored,
  type StoredKey,
  type StoredValues,
} from './stored'
export { SIGN_IN_SCREEN, isSignedIn, readUserInfo, signOut } from './session'
export { HOME_TAB, PASSWORD_CHANGE_SCREEN, createSignIn, type SignIn, type SignInDeps } from './signIn'
export { scanningCode, type HandOverDeps } from './handOver'
export { SIGN_IN_DELAYS, SIGN_IN_TEXTS } from './texts'
export { draftKey, removeDrafts, type DraftKind } from './drafts'
