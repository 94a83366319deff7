/*
 * Covers the way into the exchange page: the address, who may enter towards ZELK, and a caller
 * that has gone. Each test gets a fresh fake router that records pushes, and a container whose
 * user record is set by hand. The web-only notice is a mock passed in as an argument, so a test
 * can tell a push from a refusal.
 */
import { ExchangeNavigation } from './exchange_navigation';
import type { LinkContext } from './link_context';
import { testUser } from '../auth/testing/session_test_harness';
import { userRecordStateAtom } from '../auth/user_record_state';
import type { User } from '../service/models/user/user_models';
import { FakeAppRouter } from '../router/testing/fake_app_router';
import { asyncValue } from '../state/async_value';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '../testing/test_reference_container';

let router: FakeAppRouter;
beforeEach(() => {
  router = new FakeAppRouter('/').install();
});
afterEach(() => {
  router.uninstall();
  releaseReferenceContainers();
});

async function contextWith(user: User | null | Error): Promise<LinkContext> {
  const container = await makeReferenceContainer(fakeSources());
  // An Error becomes a record that failed to load, while null is a loaded record without a user;
  // the access check must refuse ZELK for both.
  container.set(userRecordStateAtom, user instanceof Error ? asyncValue.error(user) : asyncValue.data(user));
  return { container };
}

/**
 * The cast lets the settings hold just the one flag that the access check reads.
 */
const userWith = (isUsdtExchangeZelk: boolean) =>
  testUser({ userSettingInfo: { isUsdtExchangeZelk } as User['userSettingInfo'] });

describe('ExchangeNavigation', () => {
  // An empty token is left out of the query, and with both empty the "?" goes too.
  it.each([
    ['', 'ZELK', '/exchange?toToken=ZELK'],
    ['USDT', '', '/exchange?fromToken=USDT'],
    ['', '', '/exchange'],
  ])('location(%j, %j) is %s', (from, to, location) => {
    expect(ExchangeNavigation.location(from, to)).toBe(location);
  });

  // The last column says whether the page opens. Lower-case "zelk" is refused like "ZELK", since
  // the target is compared without regard to case; towards USDT the user's flag is not consulted.
  it.each([
    ['a user without the exchange flag, towards zelk', userWith(false), 'zelk', false],
    ['a user with the flag, towards ZELK', userWith(true), 'ZELK', true],
    ['no user, towards ZELK', null, 'ZELK', false],
    ['a record that failed to load, towards ZELK', new Error('offline'), 'ZELK', false],
    ['a user without the flag, towards USDT', userWith(false), 'USDT', true],
  ])('%s', async (_name, user, toToken, opens) => {
    const dialog = jest.fn(async () => {});
    await ExchangeNavigation.open(await contextWith(user), 'USDC', toToken, dialog);
    expect(router.calls).toEqual(opens ? [`push /exchange?fromToken=USDC&toToken=${toToken}`] : []);
    expect(dialog).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('shows no dialog once the screen has gone', async () => {
    const dialog = jest.fn(async () => {});
    // Access would be refused here anyway, so the missing notice can only come from `isAlive`
    // being false.
    const context = { ...(await contextWith(userWith(false))), isAlive: () => false };
    await expect(ExchangeNavigation.ensureInAppAccess(context, 'USDT', 'ZELK', dialog)).resolves.toBe(false);
    expect(dialog).not.toHaveBeenCalled();
  });

  it('knows the pair that has only a minimum', () => {
    expect(ExchangeNavigation.isMinOnlyTokenPair('USDC-USDT')).toBe(true);
    // Direction counts: the same two tokens reversed are another pair.
    expect(ExchangeNavigation.isMinOnlyTokenPair('USDT-USDC')).toBe(false);
  });
});
