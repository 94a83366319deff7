/*
 * Drives the setting frame through loading, saving and closing with fake ports, and checks its
 * state and the calls it makes. Each test builds its own frame, and nearly all start it first,
 * because a save is refused by default until the card's detail is held. The page's lifetime is a
 * flag the tests can switch off while a save is pending.
 */
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';

import { CardSettingFrame, type CardSettingFramePorts, settingTitle } from './card_setting_frame';

/**
 * The frame only passes the detail on and tests it for null, so one field is enough.
 */
const DETAIL = { last4: '1234' } as unknown as UCardItemDetail;

function setUp(overrides: Partial<CardSettingFramePorts> = {}) {
  // An object rather than a plain boolean, so that a test changing it after setUp is seen by the
  // isAlive port at its next call.
  const page = { alive: true };
  const ports = {
    loadDetail: jest.fn(() => Promise.resolve(DETAIL)),
    showSuccess: jest.fn(),
    close: jest.fn(),
    isAlive: () => page.alive,
    ...overrides,
  };
  return { frame: new CardSettingFrame(ports), ports, page };
}

const save = (send = jest.fn(() => Promise.resolve())) => ({
  validate: () => true,
  send,
  successMessage: 'Saved',
});

describe('card setting frame', () => {
  it('waits for the card, then the page data, before the form shows', async () => {
    const { frame } = setUp();
    const more = jest.fn(() => Promise.resolve());
    await frame.start(more);
    expect(more).toHaveBeenCalledWith(DETAIL);
    expect(frame.state).toMatchObject({ phase: 'ready', detail: DETAIL });
  });

  it('shows the failed view when the card does not load, and a retry loads it', async () => {
    const loadDetail = jest
      .fn<Promise<UCardItemDetail>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(DETAIL);
    const { frame } = setUp({ loadDetail });
    await frame.start();
    expect(frame.state.phase).toBe('failed');
    await frame.start();
    expect(frame.state.phase).toBe('ready');
  });

  // The card itself loaded here, yet the detail stays null, which also keeps a default save from
  // going out with half the page's data.
  it('shows the failed view when the page data the form needs does not load', async () => {
    const { frame } = setUp();
    await frame.start(() => Promise.reject(new Error('offline')));
    expect(frame.state).toMatchObject({ phase: 'failed', detail: null });
  });

  it('saves once, says so and closes with the result', async () => {
    const { frame, ports } = setUp();
    await frame.start();
    const send = jest.fn(() => Promise.resolve());
    const first = frame.save({ ...save(send), result: () => Promise.resolve('row') });
    // The first save runs up to its request before returning its promise, so submitting is already
    // true here and the second call stops without sending.
    await expect(frame.save(save(send))).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
    expect(ports.showSuccess).toHaveBeenCalledWith('Saved');
    expect(ports.close).toHaveBeenCalledWith('row');
  });

  // The invalid form stops before submitting is ever set; the refused request sets it and must
  // clear it again, or no later save could start.
  it.each([
    ['an invalid form', { validate: () => false }],
    ['a refused request', { send: () => Promise.reject(new Error('refused')) }],
  ])('%s stays on the page, ready again', async (_, change) => {
    const { frame, ports } = setUp();
    await frame.start();
    await expect(frame.save({ ...save(), ...change })).resolves.toBe(false);
    expect(frame.state.submitting).toBe(false);
    expect(ports.close).not.toHaveBeenCalled();
  });

  // One send in total shows that the first save stopped before its request and only the one with
  // needsDetail false went out.
  it('does not save without a card unless the page allows it', async () => {
    const { frame } = setUp({ loadDetail: () => Promise.reject(new Error('gone')) });
    await frame.start();
    const send = jest.fn(() => Promise.resolve());
    await expect(frame.save(save(send))).resolves.toBe(false);
    await expect(frame.save({ ...save(send), needsDetail: false })).resolves.toBe(true);
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('neither toasts nor closes once the page has gone', async () => {
    const { frame, ports, page } = setUp();
    await frame.start();
    const pending = frame.save(save());
    // The request has already been sent at this point, so leaving the page silences the outcome
    // but does not cancel the write.
    page.alive = false;
    await pending;
    expect(ports.showSuccess).not.toHaveBeenCalled();
    expect(ports.close).not.toHaveBeenCalled();
  });

  it.each([
    ['1234', '*1234 Card Naming'],
    ['', 'Card Naming'],
    [null, 'Card Naming'],
  ])('title with last four %p is %p', (last4, title) => {
    expect(settingTitle('Card Naming', last4)).toBe(title);
  });
});
