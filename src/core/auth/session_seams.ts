import type { ApiRequestOptions } from '../api/request_options';
import type { User, UserInfoRefreshData } from '../service/models/user/user_models';
import { apiSessionGate } from '../api/api_block_state';
import { overridableProvider } from '../container/overridable_provider';
import { userServiceProvider } from '../service/providers/user_providers';

/**
 * The account calls the session core makes. The account service satisfies it; tests put fakes in.
 */
export interface SessionUserApi {
  getUserInfo(): Promise<User>;
  getUserInfoUpdateFlag(frontTime: number | null): Promise<UserInfoRefreshData>;
  revokeRefreshToken(refreshToken: string, options?: ApiRequestOptions): Promise<unknown>;
  logout(options?: ApiRequestOptions): Promise<unknown>;
  setUserLanguage(localeTag: string): Promise<unknown>;
}

/** The client's session-termination state, raised and lifted by the session core in a fixed order. */
export interface ApiSessionGate {
  /** Lifts every termination block and renews a cancelled session cancel token (sign-in). */
  resetApiBlockedDueToLoginExpired(): void;
  /** Refuses new session requests and cancels those in flight (sign-out). */
  beginApiSessionTermination(): void;
  /** Lifts the block and makes sure a fresh session cancel token exists (end of any clearing). */
  unblockApiAfterLoginExpiredClearCache(): void;
  /** Cancels the requests of the held session (a sign-in over it). */
  cancelInFlightSessionRequests(): void;
  /** Resolves once a token refresh under way has settled (sign-out revokes the newest token). */
  whenTokenRefreshSettled(): Promise<void>;
}

/**
 * The error-report and support-chat identities of the signed-in user. The session core makes the
 * calls one at a time, in order, so an implementation never sees a clear overtaken by a set.
 */
export interface SessionIdentityHooks {
  setUser(user: User, localeTag: string): Promise<void>;
  clearUser(): Promise<void>;
}

export const sessionUserApiProvider = overridableProvider<SessionUserApi>('sessionUserApiProvider', (get) =>
  get(userServiceProvider),
);

export const apiSessionGateProvider = overridableProvider<ApiSessionGate>(
  'apiSessionGateProvider',
  () => apiSessionGate,
);

export const sessionIdentityHooksProvider = overridableProvider<SessionIdentityHooks>(
  'sessionIdentityHooksProvider',
  () => ({ setUser: async () => {}, clearUser: async () => {} }),
);

/** Options of the sign-out calls: they pass the termination block, outlive the session and stay silent. */
export const signOutRequestOptions: ApiRequestOptions = {
  extra: { allowDuringSessionTermination: true, skipSessionCancelToken: true, noToast: true },
  headers: { 'No-Toast': 'true' },
};
