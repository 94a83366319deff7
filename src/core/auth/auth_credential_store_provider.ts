import type { AuthCredentialStore } from './auth_credential_store';
import { installApiSessionBridge } from './session_bridge';
import { overridableProvider } from '../container/overridable_provider';

/** The opened credential store; start-up puts it into the container before the view tree exists. */
export const authCredentialStoreProvider = overridableProvider<AuthCredentialStore>(
  'authCredentialStoreProvider',
  () => {
    throw new Error('AuthCredentialStore must be initialised before the view tree is started');
  },
);

// The HTTP client reads the session through this store; every app that has a session installs it.
installApiSessionBridge();
