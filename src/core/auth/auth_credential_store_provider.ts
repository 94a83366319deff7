import type { AuthCredentialStore } from './auth_credential_store';
import { overridableProvider } from '../container/overridable_provider';

/** The opened credential store; start-up puts it into the container before the view tree exists. */
export const authCredentialStoreProvider = overridableProvider<AuthCredentialStore>(
  'authCredentialStoreProvider',
  () => {
    throw new Error('AuthCredentialStore must be initialised before the view tree is started');
  },
);
