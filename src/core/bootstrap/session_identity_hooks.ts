import type { SentryUser } from './error_reporting/error_reporting';
import type { SupportChat } from './support_chat/deferred_support_chat';
import type { SessionIdentityHooks } from '../auth/session_seams';
import { parseStoredLocale } from '../storage/locale_controller';

/**
 * The signed-in user's identity in error reports and in the support messenger. The messenger's
 * calls run in their own order behind its start-up; the session core never waits for them.
 */
export function createSessionIdentityHooks(
  sentry: SentryUser,
  intercom: Pick<SupportChat, 'setUser' | 'clearUser'>,
): SessionIdentityHooks {
  return {
    async setUser(user, localeTag) {
      sentry.setUser(user.email, user.userID, user.name);
      void intercom.setUser({
        email: user.email,
        userHash: user.intercomUserHash ?? null,
        locale: parseStoredLocale(localeTag),
        name: user.name,
        userId: user.userID,
        userJwt: user.intercomUserJwt ?? null,
      });
    },
    async clearUser() {
      sentry.clearUser();
      void intercom.clearUser();
    },
  };
}
