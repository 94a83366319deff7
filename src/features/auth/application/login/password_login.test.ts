/*
 * Runs the password step against a scripted backend, with a fake gate in place of the page's slide
 * puzzle. Each case scripts the answer to whether the address needs a puzzle, calls `signIn`, and
 * then checks what was sent, what was returned and, where it matters, what was kept for the code
 * step or toasted.
 */
import { loginTempStorageProvider } from '@core/auth/login_temp_storage';
import { lookupAppLocalizations } from '@core/l10n/app_localizations';
import { enUS } from '@core/l10n/app_supported_locales';
import type { BehaviorCaptchaFields } from '@core/service/models/user/auth_models';
import { fakeToasts } from '@shared/testing/fake_toasts';
import type { BehaviorCaptchaGate } from '@shared/widgets/captcha/behavior_captcha_rules';
import { testViewContext } from '@shared/widgets/testing/test_view_context';

import { AuthPageTestKit, loginReply } from '../../testing/auth_page_test_kit';
import { submitPasswordLogin } from './password_login';

const kit = new AuthPageTestKit();
beforeAll(() => kit.start());
afterAll(() => kit.stop());
beforeEach(() => kit.install('/login'));
afterEach(() => kit.release());

const context = testViewContext({ l: lookupAppLocalizations(enUS) });
const ANSWER: BehaviorCaptchaFields = { captchaKey: 'k-1', destX: 120, destY: 30 };

/** A gate that answers the puzzle at once, or closes it unsolved, and counts how often it was asked. */
function fakeGate(outcome: 'solved' | 'closed') {
  const asked: unknown[] = [];
  // Solved runs the step's own send with the answer and passes its reply on; closed returns null
  // without calling it, so no login request goes out. The call is recorded first, so a closed
  // puzzle counts as asked too.
  const gate: BehaviorCaptchaGate = async (service, action) => {
    asked.push(service);
    return outcome === 'solved' ? action(ANSWER) : null;
  };
  return { gate, asked };
}

async function signIn(gate: BehaviorCaptchaGate) {
  const container = await kit.container();
  const toast = fakeToasts();
  const reply = await submitPasswordLogin(
    container,
    context,
    { toast, captcha: gate },
    { email: 'ann@welvor.test', password: 'pw' },
  );
  return { container, toast, reply };
}

describe('the password step behind the page’s slide puzzle', () => {
  // Scripted for the closed puzzle as well, so that an empty request list there means the step
  // held back, not that the backend had no reply.
  beforeEach(() => kit.backend.on('POST /user/login', { data: loginReply() }));

  it('asks the page’s gate only for an address that needs it, and sends its answer', async () => {
    kit.backend.on('GET /user/login/needVerifyCode', { data: { needVerifyCode: true } });
    const { gate, asked } = fakeGate('solved');
    const { container, reply } = await signIn(gate);
    expect(asked).toHaveLength(1);
    expect(kit.backend.seen('POST /user/login')[0]?.body).toMatchObject(ANSWER);
    expect(reply?.jwt).toBe('tmp-jwt-1');
    expect(container.get(loginTempStorageProvider)?.response.jwt).toBe('tmp-jwt-1');
  });

  it('sends an address that needs no puzzle without asking the gate', async () => {
    kit.backend.on('GET /user/login/needVerifyCode', { data: { needVerifyCode: false } });
    const { gate, asked } = fakeGate('solved');
    const { reply } = await signIn(gate);
    expect(asked).toEqual([]);
    expect(kit.backend.seen('POST /user/login')[0]?.body).not.toHaveProperty('captchaKey');
    expect(reply).not.toBeNull();
  });

  it('a puzzle closed unsolved ends the step with nothing kept', async () => {
    kit.backend.on('GET /user/login/needVerifyCode', { data: { needVerifyCode: true } });
    const { container, reply, toast } = await signIn(fakeGate('closed').gate);
    expect(reply).toBeNull();
    expect(kit.backend.seen('POST /user/login')).toEqual([]);
    expect(container.get(loginTempStorageProvider)).toBeNull();
    expect(toast.shown).toEqual([]);
  });

  // The first question already fails here, so neither the gate nor the login request is reached.
  // The failure is toasted before it is turned into null, and the exact list also proves that it
  // is shown once, not twice.
  it('an unreadable reply is shown through the page’s toasts', async () => {
    kit.backend.on('GET /user/login/needVerifyCode', { status: 200, text: 'not json' });
    const { reply, toast } = await signIn(fakeGate('solved').gate);
    expect(reply).toBeNull();
    expect(toast.shown.map(([kind]) => kind)).toEqual(['error']);
  });
});
