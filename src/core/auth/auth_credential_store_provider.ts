import type { AuthCredentialStore } from './auth_credential_store';
// Installs the HTTP client's view of this session as soon as the session exists at all.
import './session_bridge';
import { overridableProvider } from '../container/overridable_provider';

/** The opened credential store; start-up puts it into the container before the view tree exists. */
export const authCredentialStoreProvider = overridableProvider<AuthCredentialStore>(
  'authCredentialStoreProvider',
  () => {
    throw new Error('AuthCredentialStore must be initialised before the view tree is started');
  },
);
