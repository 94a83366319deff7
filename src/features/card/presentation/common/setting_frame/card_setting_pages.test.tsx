/*
 * Runs the card setting pages against a fake backend, from loading the card to the request that a
 * save sends. A case registers its answers first, opens the page and waits for a known element,
 * then types and presses as a user would. A save counts as done when the router records a pop, and
 * the recorded requests are compared after that. Cards are UC1 with fields overridden per case, so
 * a case states just the values it depends on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { wvClock } from 'ui_kit';

import { CardRoutes } from '@core/router/routes/card_routes';

import { cardDetailJson } from '../../../application/providers/testing/card_fixtures';
import { cardPagesPerTest } from '../../testing/card_pages_per_test';
import { BalanceAlertPage } from '../../balance_alert/balance_alert_page';
import { CardNamingPage } from '../../naming/card_naming_page';
import { AutoRechargePage } from '../../auto_recharge/auto_recharge_page';
import { CardPasswordPage } from '../../password/card_password_page';
import { DailyPaymentLimitPage } from '../../daily_payment_limit/daily_payment_limit_page';
import { DisableEnableCardPage } from '../../disable_enable_card/disable_enable_card_page';

const pages = cardPagesPerTest(['/', '/card/x']);
const backend = pages.backend;

const detail = cardDetailJson;

/**
 * Waits for a given element because the pages load their data first; a case that went on at once
 * would look for fields not yet drawn. The element may also be an error view or its retry button.
 */
async function open(page: React.ReactElement, ready: string) {
  await pages.open(page);
  await screen.findByTestId(ready);
}

/** A save that went through closes its page. */
const closed = () => waitFor(() => expect(pages.router.calls).toContain('pop'));

describe('the card naming page', () => {
  it('saves a changed name once and hands the renamed row back', async () => {
    backend.on('GET /userUCard/card/UC1', { data: detail() });
    backend.on('PATCH /userUCard/card/UC1/cardName', { data: null });
    // The save itself answers null, so the renamed row has to come from this list answer.
    backend.on('GET /userUCard/card', {
      data: { data: [{ cardID: 'UC1', cardName: 'Travel', last4: '4821' }], total: 1 },
    });
    // Pushed before the page is drawn so that a result is pending, which the page's pop then
    // settles. The page under test takes its card from the cardId prop, not from this route.
    const result = pages.router.push(CardRoutes.naming.location());
    await open(<CardNamingPage cardId="UC1" />, 'card-naming-input');
    expect(screen.getByText('*4821 Card Naming')).toBeTruthy();
    const field = screen.getByTestId('card-naming-input');
    expect(screen.getByTestId('card-naming-page-confirm')).toBeDisabled();
    // With the spaces trimmed this is the name the card already has, so there is no change to save
    // and the button stays disabled.
    await fireEvent.changeText(field, ' Daily ');
    expect(screen.getByTestId('card-naming-page-confirm')).toBeDisabled();
    await fireEvent.changeText(field, ' Travel ');
    await fireEvent.press(screen.getByTestId('card-naming-page-confirm'));
    await closed();
    // Comparing the whole list of bodies proves two things at once: a single request was sent, and
    // the name went out without its spaces.
    expect(backend.seen('PATCH /userUCard/card/UC1/cardName').map((r) => r.body)).toEqual([
      { cardName: 'Travel' },
    ]);
    await expect(result).resolves.toMatchObject({ cardID: 'UC1', cardName: 'Travel' });
  });

  it('shows the failed view with a retry when the card does not load', async () => {
    backend.on('GET /userUCard/card/UC1', { code: 404, msg: 'nope' });
    await open(<CardNamingPage cardId="UC1" />, 'card-naming-page-error');
    // Registered before the retry is pressed, so the second load of the same route succeeds.
    backend.on('GET /userUCard/card/UC1', { data: detail() });
    await fireEvent.press(screen.getByTestId('card-naming-page-error-retry'));
    expect(await screen.findByTestId('card-naming-input')).toBeTruthy();
  });
});

describe('the balance alert page', () => {
  // A saved "0" stands for no amount: shown as such it would look like a chosen value, so the
  // field opens empty and the button waits for a real one.
  it('opens switched on with an empty field for a saved "0", and saves an amount', async () => {
    backend.on('GET /userUCard/card/UC1', {
      data: detail({ alertBalanceWarning: true, warningBalance: '0' }),
    });
    backend.on('GET /userUCard/cardSeries/WV-LITE/balanceAlertRange', { data: { min: '10', max: '5000' } });
    backend.on('PATCH /userUCard/card/UC1/balanceAlert', { data: null });
    await open(<BalanceAlertPage cardId="UC1" />, 'balance-alert-amount-input');
    expect(screen.getByTestId('balance-alert-amount-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('balance-alert-page-confirm')).toBeDisabled();
    // The tag fills in an amount inside the 10 to 5000 range, which is enough to enable the save.
    // It is sent as the string "100", next to the status.
    await fireEvent.press(screen.getByTestId('balance-alert-amount-tag-100'));
    await fireEvent.press(screen.getByTestId('balance-alert-page-confirm'));
    await closed();
    expect(backend.seen('PATCH /userUCard/card/UC1/balanceAlert').map((r) => r.body)).toEqual([
      { status: true, alertBalance: '100' },
    ]);
  });

  it('switched off, sends only the status', async () => {
    backend.on('GET /userUCard/card/UC1', {
      data: detail({ alertBalanceWarning: true, warningBalance: '150' }),
    });
    backend.on('GET /userUCard/cardSeries/WV-LITE/balanceAlertRange', { data: { min: '10', max: '5000' } });
    backend.on('PATCH /userUCard/card/UC1/balanceAlert', { data: null });
    await open(<BalanceAlertPage cardId="UC1" />, 'balance-alert-amount-input');
    expect(screen.getByTestId('balance-alert-amount-input')).toHaveDisplayValue('150');
    await fireEvent.press(screen.getByTestId('balance-alert-switch'));
    // Switching off takes the amount field away, so its value can no longer hold up the save.
    await waitFor(() => expect(screen.queryByTestId('balance-alert-amount-input')).toBeNull());
    await fireEvent.press(screen.getByTestId('balance-alert-page-confirm'));
    await closed();
    // toEqual would fail on an extra alertBalance, so this shows that the 150 from the field is
    // left out.
    expect(backend.seen('PATCH /userUCard/card/UC1/balanceAlert').map((r) => r.body)).toEqual([
      { status: false },
    ]);
  });
});

describe('the daily payment limit page', () => {
  // The columns are the case name, the saved limit, the tag pressed and the dayLimit expected in
  // the request. No limit goes out as the number 0 and a quick amount as a string, a difference
  // that toEqual does not overlook.
  it.each([
    ['no limit', '0', 'day-limit-tag-0', 0],
    ['a quick amount', '1000', 'day-limit-tag-500', '500'],
  ])('saves %s under the code', async (_, saved, tag, sent) => {
    backend.on('GET /userUCard/card/UC1', { data: detail({ dayLimit: saved }) });
    backend.on('GET /userUCard/cardSeries/WV-LITE/dayLimitRange', { data: { min: '10', max: '50000' } });
    backend.on('PATCH /userUCard/card/UC1/dayLimit', { data: null });
    await open(<DailyPaymentLimitPage cardId="UC1" />, 'day-limit-input');
    // A saved limit of "0" opens as an empty field, while "1000" is shown as it is.
    expect(screen.getByTestId('day-limit-input')).toHaveDisplayValue(saved === '0' ? '' : saved);
    await fireEvent.press(screen.getByTestId(tag));
    // The amount is chosen by now, so the button is held back by the missing code alone.
    expect(screen.getByTestId('day-limit-page-confirm')).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('day-limit-code-email'), '123456');
    await fireEvent.press(screen.getByTestId('day-limit-page-confirm'));
    await closed();
    const sentRequests = backend.seen('PATCH /userUCard/card/UC1/dayLimit');
    expect(sentRequests.map((r) => r.body)).toEqual([{ dayLimit: sent }]);
    // The code travels in a request header; the body compared above holds nothing but the limit.
    expect(sentRequests[0]?.headers.code).toBe('123456');
  });
});

describe('the quick amount tags, one choice read as amount and unit', () => {
  // The columns are the page's name, a function that builds it, its testID prefix, the name of the
  // tag checked at opening, and then the testID ending and the name of the tag to press. The same
  // steps thus run on both pages.
  it.each<[string, () => React.ReactElement, string, string, string, string]>([
    [
      'balance alert',
      () => <BalanceAlertPage cardId="UC1" />,
      'balance-alert-amount',
      '100 USD',
      '200',
      '200 USD',
    ],
    [
      'daily payment limit',
      () => <DailyPaymentLimitPage cardId="UC1" />,
      'day-limit',
      'No Limit',
      '1000',
      '1,000 USD',
    ],
  ])(
    'on the %s page the tags are radios; the matching one is checked',
    async (_, page, id, saved, tag, other) => {
      // One card serves both pages: the balance alert reads the 100 and checks "100 USD", the
      // daily limit reads the "0" and checks "No Limit".
      backend.on('GET /userUCard/card/UC1', {
        data: detail({ alertBalanceWarning: true, warningBalance: '100', dayLimit: '0' }),
      });
      backend.on('GET /userUCard/cardSeries/WV-LITE/balanceAlertRange', { data: { min: '10', max: '5000' } });
      backend.on('GET /userUCard/cardSeries/WV-LITE/dayLimitRange', { data: { min: '10', max: '50000' } });
      await open(page(), `${id}-input`);
      expect(screen.getByTestId(`${id}-tags`).props.role).toBe('radiogroup');
      expect(screen.getByRole('radio', { name: saved, checked: true })).toBeTruthy();
      // Finding the same element by its role and by its testID ties the spoken name to the right
      // tag. For the daily limit, the tag ending in 1000 is read as "1,000 USD", one name with
      // separator and unit.
      expect(screen.getByRole('radio', { name: other, checked: false })).toBe(
        screen.getByTestId(`${id}-tag-${tag}`),
      );
      await fireEvent.press(screen.getByRole('radio', { name: other }));
      await waitFor(() => expect(screen.getByRole('radio', { name: other, checked: true })).toBeTruthy());
      // The tag checked before must lose its mark, since a radio group holds one choice.
      expect(screen.getByRole('radio', { name: saved, checked: false })).toBeTruthy();
    },
  );
});

describe('the freeze page', () => {
  // Each row gives the card's present status, the end of the path that the save must call, and the
  // button's text. The page offers the opposite state, so an active card goes to /frozen and a
  // frozen one to /normal.
  it.each([
    ['active', '/frozen', 'Confirm Disable'],
    ['frozen', '/normal', 'Confirm'],
  ])('a card %p is sent to %p', async (status, path, button) => {
    backend.on('GET /userUCard/card/UC1', { data: detail({ status }) });
    // Only the expected path gets an answer here, and the request is looked up under that same
    // path below.
    backend.on(`PATCH /userUCard/card/UC1${path}`, { data: null });
    await open(<DisableEnableCardPage cardId="UC1" />, 'disable-enable-code-email');
    expect(screen.getByText(button)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('disable-enable-code-email'), '654321');
    await fireEvent.press(screen.getByTestId('disable-enable-page-confirm'));
    await closed();
    const sentRequests = backend.seen(`PATCH /userUCard/card/UC1${path}`);
    expect(sentRequests).toHaveLength(1);
    expect(sentRequests[0]?.headers.code).toBe('654321');
  });
});

/** The auto top-up settings the backend holds for UC1, with what a case changes. */
const settings = (extra: Record<string, unknown>) => ({
  autoDeposit: true,
  depositAmount: '',
  depositAmountRange: { min: '10', max: '5000' },
  forceDeposit: false,
  lowerThan: '0',
  lowerThanRange: { min: '10', max: '5000' },
  ...extra,
});

describe('the auto top-up page', () => {
  // The threshold is saved as "0" and the amount as an empty string; both have to open as empty
  // fields.
  it('opens on with empty fields for a saved "0", and saves a picked amount under the code', async () => {
    backend.on('GET /userUCard/card/UC1', { data: detail() });
    backend.on('GET /userUCard/card/UC1/autoDeposit', { data: settings({}) });
    backend.on('PATCH /userUCard/card/UC1/autoDeposit', { data: null });
    await open(<AutoRechargePage cardId="UC1" />, 'auto-recharge-threshold-input');
    expect(screen.getByTestId('auto-recharge-threshold-input')).toHaveDisplayValue('');
    expect(screen.getByTestId('auto-recharge-amount-input')).toHaveDisplayValue('');
    await fireEvent.press(screen.getByTestId('auto-recharge-threshold-tag-50'));
    await fireEvent.press(screen.getByTestId('auto-recharge-amount-tag-1000'));
    // Each set of tags writes to its own field: the 50 pressed before went to the threshold, the
    // 1000 to the amount.
    expect(screen.getByTestId('auto-recharge-amount-input')).toHaveDisplayValue('1000');
    await fireEvent.changeText(screen.getByTestId('auto-recharge-code-email'), '123456');
    await fireEvent.press(screen.getByTestId('auto-recharge-page-confirm'));
    await closed();
    const sent = backend.seen('PATCH /userUCard/card/UC1/autoDeposit');
    // Switched on, the save carries the whole setting with both amounts as strings. The ranges
    // that came with the settings are not sent back.
    expect(sent.map((r) => r.body)).toEqual([
      { autoDeposit: true, depositAmount: '1000', forceDeposit: false, lowerThan: '50' },
    ]);
  });

  // Follows the switch through three presses: off, on, and off again before the save.
  it('switched off and on keeps what was typed; off sends only {"autoDeposit": false}', async () => {
    backend.on('GET /userUCard/card/UC1', { data: detail() });
    backend.on('GET /userUCard/card/UC1/autoDeposit', {
      data: settings({ lowerThan: '30', depositAmount: '200' }),
    });
    backend.on('PATCH /userUCard/card/UC1/autoDeposit', { data: null });
    await open(<AutoRechargePage cardId="UC1" />, 'auto-recharge-threshold-input');
    await fireEvent.changeText(screen.getByTestId('auto-recharge-threshold-input'), '40');
    await fireEvent.press(screen.getByTestId('auto-recharge-switch'));
    await fireEvent.press(screen.getByTestId('auto-recharge-switch'));
    // The field shows the typed 40 and not the saved 30, so the switch must not load the settings
    // into it again.
    expect(screen.getByTestId('auto-recharge-threshold-input')).toHaveDisplayValue('40');
    await fireEvent.press(screen.getByTestId('auto-recharge-switch'));
    await fireEvent.changeText(screen.getByTestId('auto-recharge-code-email'), '123456');
    await fireEvent.press(screen.getByTestId('auto-recharge-page-confirm'));
    await closed();
    // Neither the typed 40 nor the saved 200 may appear in the request once the switch is off.
    expect(backend.seen('PATCH /userUCard/card/UC1/autoDeposit').map((r) => r.body)).toEqual([
      { autoDeposit: false },
    ]);
  });

  it('offers a retry when the settings do not load', async () => {
    backend.on('GET /userUCard/card/UC1', { data: detail() });
    backend.on('GET /userUCard/card/UC1/autoDeposit', { code: 500, msg: 'down' });
    // The wait inside open is the whole check, since it fails when the retry never appears. The
    // card itself loads, which leaves the settings as the cause of the error view.
    await open(<AutoRechargePage cardId="UC1" />, 'auto-recharge-page-error-retry');
  });
});

describe('the card PIN page', () => {
  // The page first asks whether the PIN is remembered; this case follows the yes, which leads to
  // three fields and the resetPin route.
  it('with the current PIN, refuses repeating it and sends old and new', async () => {
    backend.on('GET /userUCard/card/UC1', { data: detail({ cardType: 'physical' }) });
    backend.on('POST /userUCard/physicalCard/UC1/resetPin', { data: null });
    await open(<CardPasswordPage cardId="UC1" />, 'pin-remember');
    expect(screen.getByText('Do you remember the password for physical card Daily (*4821)?')).toBeTruthy();
    // Waiting for the answer: the loading view under the card's full title.
    expect(screen.getByText('*4821 Set Password')).toBeTruthy();
    expect(screen.getByTestId('card-password-page-loading')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pin-remember'));
    expect(await screen.findByText('*4821 Modify Password')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('pin-current'), '135790');
    // New PIN and confirmation agree here, so the rule against repeating the current PIN is the
    // one left to refuse the save.
    await fireEvent.changeText(screen.getByTestId('pin-new'), '135790');
    await fireEvent.changeText(screen.getByTestId('pin-confirm'), '135790');
    await fireEvent.press(screen.getByTestId('card-password-page-confirm'));
    expect(await screen.findByText('New password cannot be the same as current password')).toBeTruthy();
    // The current PIN is not typed again: the refused save has to leave that field as it was.
    await fireEvent.changeText(screen.getByTestId('pin-new'), '654321');
    await fireEvent.changeText(screen.getByTestId('pin-confirm'), '654321');
    await fireEvent.press(screen.getByTestId('card-password-page-confirm'));
    await closed();
    // One body in the list also proves that the refused press sent nothing.
    expect(backend.seen('POST /userUCard/physicalCard/UC1/resetPin').map((r) => r.body)).toEqual([
      { oldPin: '135790', newPin: '654321' },
    ]);
  });

  // The other answer to the question leads to the forgetPin route, where a code proves the user in
  // place of the old PIN.
  it('forgotten, resets with a code and no current PIN field', async () => {
    backend.on('GET /userUCard/card/UC1', { data: detail({ cardType: 'physical' }) });
    backend.on('POST /userUCard/physicalCard/UC1/forgetPin', { data: null });
    backend.on('GET /user/payPassword/verifyType', {
      data: { defaultVerifyType: 'email', verifyTypeList: ['email'] },
    });
    await open(<CardPasswordPage cardId="UC1" />, 'pin-dont-remember');
    await fireEvent.press(screen.getByTestId('pin-dont-remember'));
    // Forgotten, the page asks for a code instead of the current PIN.
    await screen.findByTestId('pin-code-email');
    expect(screen.queryByTestId('pin-current')).toBeNull();
    // The server's list (e-mail alone) has arrived once the link to other methods goes.
    await act(() => new Promise<void>((resolve) => void wvClock.afterFrame(resolve)));
    // Typing waits for this, because the arrival of the server's list can change the method and
    // empty a code already typed.
    await waitFor(() => expect(screen.queryByTestId('pin-code-other-methods')).toBeNull());
    await fireEvent.changeText(screen.getByTestId('pin-new'), '654321');
    await fireEvent.changeText(screen.getByTestId('pin-confirm'), '654321');
    await fireEvent.changeText(screen.getByTestId('pin-code-email'), '123456');
    await fireEvent.press(screen.getByTestId('card-password-page-confirm'));
    await closed();
    const sent = backend.seen('POST /userUCard/physicalCard/UC1/forgetPin');
    // No oldPin is sent on this way, and the code goes in the header as on the other pages.
    expect(sent.map((r) => r.body)).toEqual([{ newPin: '654321' }]);
    expect(sent[0]?.headers.code).toBe('123456');
  });

  // The columns are the case name, the methods the server allows, the code field expected
  // afterwards and the text left in it. The code is typed while the list is still on its way,
  // which is the moment these cases are about.
  it.each([
    ['the same method keeps it', ['email'], 'pin-code-email', '123456'],
    ['another method empties it', ['2FA'], 'pin-code-2fa', ''],
  ])('a code typed before the server names its method: %s', async (_name, list, field, left) => {
    backend.on('GET /userUCard/card/UC1', { data: detail({ cardType: 'physical' }) });
    // The promise runs its function at once, so answer is set before the page opens. The
    // exclamation mark tells the compiler so.
    let answer!: () => void;
    const listed = new Promise<void>((resolve) => (answer = resolve));
    // Holds the reply back until answer() is called. The default method stays "email" in both
    // rows; just the list differs.
    backend.on('GET /user/payPassword/verifyType', async () => {
      await listed;
      return { data: { defaultVerifyType: 'email', verifyTypeList: list } };
    });
    await open(<CardPasswordPage cardId="UC1" />, 'pin-dont-remember');
    await fireEvent.press(screen.getByTestId('pin-dont-remember'));
    await screen.findByTestId('pin-code-email');
    // The field reports its first method after its first frame.
    await act(() => new Promise<void>((resolve) => void wvClock.afterFrame(resolve)));
    // Makes sure the request is already waiting, so the code below is typed before the reply and
    // not before the question.
    await waitFor(() => expect(backend.seen('GET /user/payPassword/verifyType')).toHaveLength(1));
    await fireEvent.changeText(screen.getByTestId('pin-code-email'), '123456');
    await act(async () => answer());
    const shown = await screen.findByTestId(field);
    // In the first row the e-mail field was there all along, so finding it proves nothing about
    // the reply. The link to other methods goes once a list of one method has arrived, and only
    // then is the text worth checking.
    await waitFor(() => expect(screen.queryByTestId('pin-code-other-methods')).toBeNull());
    // A code belongs to the method it was asked for: "123456" survives when e-mail stays, and the
    // 2FA field starts empty.
    expect(shown).toHaveDisplayValue(left);
  });
});

describe('the card PIN fields ask for a PIN, never the login password', () => {
  it.each([
    ['pin-new', 'Please enter a new 6-digit card PIN'],
    ['pin-confirm', 'Please re-enter the new card PIN'],
  ])('%s hints "%s"', async (field, hint) => {
    backend.on('GET /userUCard/card/UC1', { data: detail({ cardType: 'physical' }) });
    await open(<CardPasswordPage cardId="UC1" />, 'pin-remember');
    // The fields exist only after the question is answered, so the yes is pressed before the hint
    // is read.
    await fireEvent.press(screen.getByTestId('pin-remember'));
    expect((await screen.findByTestId(field)).props.placeholder).toBe(hint);
  });
});

describe("a setting page's field, named by the caption drawn above it", () => {
  // The columns are the field's testID, the caption it must be named by and a function that builds
  // its page. The auto top-up page comes twice because it has two amount fields.
  it.each<[string, string, () => React.ReactElement]>([
    ['card-naming-input', 'Name or Remark', () => <CardNamingPage cardId="UC1" />],
    ['balance-alert-amount-input', 'Set Alert Amount', () => <BalanceAlertPage cardId="UC1" />],
    ['day-limit-input', 'Daily Payment Limit', () => <DailyPaymentLimitPage cardId="UC1" />],
    ['auto-recharge-threshold-input', 'Card balance below', () => <AutoRechargePage cardId="UC1" />],
    ['auto-recharge-amount-input', 'Recharge amount', () => <AutoRechargePage cardId="UC1" />],
  ])('%s is named "%s", not by its hint', async (field, name, page) => {
    // The alert is switched on here because its amount field is not drawn otherwise. The answers
    // for the other pages are registered in each row too, so that one body serves them all.
    backend.on('GET /userUCard/card/UC1', { data: detail({ alertBalanceWarning: true }) });
    backend.on('GET /userUCard/cardSeries/WV-LITE/balanceAlertRange', { data: { min: '10', max: '5000' } });
    backend.on('GET /userUCard/cardSeries/WV-LITE/dayLimitRange', { data: { min: '10', max: '50000' } });
    backend.on('GET /userUCard/card/UC1/autoDeposit', { data: settings({}) });
    await open(page(), field);
    // Compares the name that a screen reader gets, which must stay the caption even though the
    // field may have a hint as well.
    expect(screen.getByTestId(field).props['aria-label']).toBe(name);
  });
});
