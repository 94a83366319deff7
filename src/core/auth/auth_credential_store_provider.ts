import type { AuthCredentialStore } from './auth_credential_store';
import { requiredOverrideAtom } from '../../shared/providers/required_override_atom';

/** The opened credential store; start-up sets it before the view tree exists. */
export const authCredentialStoreProvider = requiredOverrideAtom<AuthCredentialStore>(
  () => new Error('AuthCredentialStore must be initialised (opened and set) before the view tree is started'),
);
authCredentialStoreProvider.debugLabel = 'authCredentialStoreProvider';
