import { atom } from 'jotai';

import { authCredentialStoreProvider } from './auth_credential_store_provider';

// Set by sign-in and by every clearing; until then the state follows the restored credential.
export const authStateOverrideAtom = atom<boolean | null>(null);
authStateOverrideAtom.debugPrivate = true;

/** True while a user is signed in (the credential store holds a non-empty access token). */
export const authControllerProvider = atom((get) => {
  const explicit = get(authStateOverrideAtom);
  if (explicit !== null) return explicit;
  const credential = get(authCredentialStoreProvider).credential;
  return credential !== null && credential.accessToken !== '';
});
authControllerProvider.debugLabel = 'authControllerProvider';
