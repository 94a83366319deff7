/*
 * Checks that signing in and out reaches the error reports at once, while the messenger catches up
 * after its own start. Both platforms are fakes that record what they receive, so the order of
 * messenger calls can be compared exactly.
 */
import { createSessionIdentityHooks } from './session_identity_hooks';
import { SentryUser } from './error_reporting/error_reporting';
import { IntercomSupportChat } from './support_chat/intercom_support_chat';
import { FakeErrorReports } from '../platform/error_reports/fake_error_reports';
import { FakeSupportChat } from '../platform/support_chat/fake_support_chat';
import { UserSchema } from '../service/models/user/user_models';
import { userJson } from '../service/testing/fixtures/user_fixtures';

it('the session core never waits for the messenger, and the messenger follows once it has started', async () => {
  const reports = new FakeErrorReports();
  const chat = new FakeSupportChat();
  const intercom = new IntercomSupportChat({
    platform: chat,
    keys: () => ({ appId: 'a', androidApiKey: 'b', iosApiKey: 'c' }),
    verbose: () => false,
    now: () => 0,
  });
  const hooks = createSessionIdentityHooks(new SentryUser(reports), intercom);
  const user = UserSchema.parse({ ...userJson, intercomUserJwt: 'jwt' });

  await hooks.setUser(user, 'zh_TW');
  expect(reports.user).toEqual({ id: user.userID, username: user.name });
  // `setUser` has resolved although the messenger has not been started, and it has received no
  // call yet.
  expect(chat.calls).toEqual([]);

  await intercom.initIntercom();
  await hooks.clearUser();
  await intercom.clearUser();
  // The token is set before the identified login. The list ends with two pairs of logout and
  // unidentified login, in step with the two clears above.
  expect(chat.calls.map((call) => call.operation)).toEqual([
    'initialize',
    'logout',
    'loginUnidentifiedUser',
    'setUserJwt',
    'loginIdentifiedUser',
    'updateUser',
    'logout',
    'loginUnidentifiedUser',
    'logout',
    'loginUnidentifiedUser',
  ]);
  expect(chat.calls.find((call) => call.operation === 'updateUser')?.detail).toContain('language=zh-TW');
  expect(reports.user).toBeNull();
});
