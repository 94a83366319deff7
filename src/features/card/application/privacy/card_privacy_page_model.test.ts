/*
 * Drives the card-data page's model through its phases with faked ports: from loading to a code
 * form, kept data or a failure, and from the form to revealed data. Each test builds its own model
 * through setUp, calls start() first, then submits a code or toggles, and reads the resulting
 * state.
 */
import type { UCardItemDetail, UCardPrivacyInfo } from '@core/service/models/card/card_item_models';

import { CardDataUnreadableError } from './card_privacy_fields';
import { CardPrivacyPageModel } from './card_privacy_page_model';
import type { CardPrivacyReveal } from './card_privacy_reveal';

const INFO: UCardPrivacyInfo = {
  cardNumber: '4000123412341234',
  cvv: '739',
  cardholder: 'A',
  expireDate: '12/28',
};
const DETAIL = { last4: '1234', cardholderInfo: { address: '1 Main St' } } as unknown as UCardItemDetail;

function setUp(
  options: { kept?: UCardPrivacyInfo | null; detail?: UCardItemDetail | null; id?: string } = {},
) {
  const reveal = {
    kept: jest.fn(() => options.kept ?? null),
    reveal: jest.fn((): Promise<UCardPrivacyInfo> => Promise.resolve(INFO)),
  };
  const askForCode = jest.fn();
  // Mutable, so that a test can end the page while a request is still pending.
  const page = { alive: true };
  const model = new CardPrivacyPageModel(options.id ?? 'c1', {
    reveal: reveal as unknown as CardPrivacyReveal,
    // An omitted detail falls back to DETAIL, but an explicit null must get through, because it
    // stands for a failed load; a plain ?? would replace it.
    cardDetail: () => Promise.resolve(options.detail === undefined ? DETAIL : options.detail),
    askForCode,
    isAlive: () => page.alive,
  });
  return { model, reveal, askForCode, page };
}

describe('card data page', () => {
  it('fails at once without a card id, reading nothing', async () => {
    const { model, reveal } = setUp({ id: '' });
    await model.start();
    expect(model.state).toMatchObject({ phase: 'failed', failure: 'missingCard' });
    // The empty id ends start() before the kept data is looked up.
    expect(reveal.kept).not.toHaveBeenCalled();
  });

  it.each([
    ['kept data shows at once', INFO, DETAIL, 'revealed', '1234'],
    ['no kept data asks for a code', null, DETAIL, 'code', '1234'],
    ['a failed detail only loses the last four', null, null, 'code', null],
  ])('%s', async (_, kept, detail, phase, last4) => {
    const { model } = setUp({ kept, detail });
    await model.start();
    expect(model.state).toMatchObject({ phase, last4 });
  });

  it('reveals against the trimmed code with the number group in clear, then swaps groups', async () => {
    const { model, reveal } = setUp();
    await model.start();
    await model.submit(' 123456 ');
    expect(reveal.reveal).toHaveBeenCalledWith('c1', '123456');
    expect(model.state).toMatchObject({
      phase: 'revealed',
      info: INFO,
      numberShown: true,
      submitting: false,
    });
    // The address comes from the detail that start() loaded, not from the reveal's reply, so
    // submitting without start() would leave it null.
    expect(model.state.cardholder).toEqual({ address: '1 Main St' });
    model.toggle();
    expect(model.state.numberShown).toBe(false);
    model.toggle();
    expect(model.state.numberShown).toBe(true);
  });

  it('asks for a code of blanks without a request', async () => {
    const { model, reveal, askForCode } = setUp();
    await model.start();
    await model.submit('   ');
    expect(askForCode).toHaveBeenCalled();
    expect(reveal.reveal).not.toHaveBeenCalled();
  });

  // Only CardDataUnreadableError leaves the form, since another code would not help. After any
  // other error the phase stays 'code' and submitting is false again, so the user can retry.
  it.each([
    ['a refused code stays on the form', new Error('refused'), 'code', null],
    ['unreadable data fails the page', new CardDataUnreadableError(), 'failed', 'unreadable'],
  ])('%s', async (_, error, phase, failure) => {
    const { model, reveal } = setUp();
    reveal.reveal.mockRejectedValue(error);
    await model.start();
    await model.submit('123456');
    expect(model.state).toMatchObject({ phase, failure, submitting: false, info: null });
  });

  it('sets nothing once the page has gone', async () => {
    const { model, page } = setUp();
    await model.start();
    // submit() runs up to its awaited reveal before returning, so submitting is already true when
    // the page goes. The later patch with the data is dropped, and the phase stays 'code'.
    const pending = model.submit('123456');
    page.alive = false;
    await pending;
    expect(model.state.phase).toBe('code');
  });
});
