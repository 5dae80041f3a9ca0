// The parts of the browser sign-in SDK that the app uses, gathered in one
// module that is loaded on demand. Naming only these lets the bundler leave
// the rest of the SDK out, the popup and redirect helper among them.
export { getApps, initializeApp } from 'firebase/app';
export {
  connectAuthEmulator,
  deleteUser,
  indexedDBLocalPersistence,
  initializeAuth,
  signInAnonymously,
  signOut,
} from 'firebase/auth';
