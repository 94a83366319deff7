/*
 * Exercises the fee-rate page model with mocked ports and a page object whose alive flag a test
 * can flip. The cases follow the page's life: the first load, reloads and a retry, a changed card
 * detail, and a page that goes away during a load. Each test builds its own model through setUp,
 * so call counts start at zero.
 */
import type { UCardZeroFeeEquity } from '@core/service/models/card/card_equity_models';
import type { UCardFeeDetail } from '@core/service/models/card/card_fee_schedule_models';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';

import { FeeRatePageModel, type FeeRatePagePorts } from './fee_rate_page_model';

const card = (over: Partial<UCardItemDetail> = {}) =>
  ({ cardID: 'UC1', cardSeries: 'WV-LITE', zeroFeeEquity: false, ...over }) as UCardItemDetail;
/**
 * The name is the one field given; it tells the result of one fee read from another.
 */
const fees = (name: string) => ({ name }) as unknown as UCardFeeDetail;
const offer = { stake: null } as unknown as UCardZeroFeeEquity;

function setUp(over: Partial<FeeRatePagePorts> = {}) {
  const page = { alive: true, signal: new AbortController().signal };
  const ports = {
    cardDetail: jest.fn(() => Promise.resolve<UCardItemDetail | null>(card())),
    seriesRead: jest.fn(() => Promise.resolve(true)),
    feeDetail: jest.fn(() => Promise.resolve(fees('first'))),
    offer: jest.fn(() => Promise.resolve(offer)),
    resetDetail: jest.fn(() => Promise.resolve()),
  };
  // Overrides replace the default mocks inside the model, while setUp still returns the defaults.
  // An assertion on a returned port therefore has meaning just for ports that were not overridden.
  const model = new FeeRatePageModel(
    { ...ports, ...over },
    { isAlive: () => page.alive, signal: page.signal },
  );
  return { model, ports, page };
}

describe('the fee-rate page model', () => {
  it('loads the card, then its fees and its series offer, under the page signal', async () => {
    const { model, ports, page } = setUp();
    await model.load();
    expect(model.state).toMatchObject({ isLoading: false, feeDetail: fees('first'), offer });
    expect(ports.feeDetail).toHaveBeenCalledWith(page.signal);
    expect(ports.offer).toHaveBeenCalledWith('WV-LITE', page.signal);
  });

  // The lifestyle flag needs both conditions: a series such as WV-enjoyLife-2 and a catalogue that
  // was read. Either one alone gives false.
  it.each([
    ['a lifestyle series with the catalogue read', 'WV-enjoyLife-2', true, true],
    ['a lifestyle series without the catalogue', 'WV-enjoyLife-2', false, false],
    ['another series', 'WV-LITE', true, false],
  ])('%s: lifestyle %p', async (_, cardSeries, read, lifestyle) => {
    const { model } = setUp({
      cardDetail: () => Promise.resolve(card({ cardSeries })),
      seriesRead: () => Promise.resolve(read),
    });
    await model.load();
    expect(model.state.isLifestyleCard).toBe(lifestyle);
  });

  // The fees are requested after the card, so a missing card must end the load early and still
  // clear isLoading, or the page would wait forever.
  it('without the card ends loading with nothing to show and reads no fees', async () => {
    const { model, ports } = setUp({ cardDetail: () => Promise.resolve(null) });
    await model.load();
    expect(model.state).toMatchObject({ isLoading: false, cardDetail: null, feeDetail: null });
    expect(ports.feeDetail).not.toHaveBeenCalled();
  });

  it('a reload whose fees fail keeps the fees shown', async () => {
    const { model, ports } = setUp();
    await model.load();
    // Rejects the next call only: the first load has already stored its fees, and the second must
    // leave them in place.
    ports.feeDetail.mockRejectedValueOnce(new Error('offline'));
    await model.load();
    expect(model.state.feeDetail).toEqual(fees('first'));
  });

  it('the retry drops the held detail before it reads the card again', async () => {
    const { model, ports } = setUp();
    // Set for all further calls, so the retry finds no card either. The card is read twice, but
    // the held detail is dropped once, by the retry and not by the first load.
    ports.cardDetail.mockResolvedValue(null);
    await model.load();
    await model.retry();
    expect(ports.resetDetail).toHaveBeenCalledTimes(1);
    expect(ports.cardDetail).toHaveBeenCalledTimes(2);
  });

  it('a changed benefit flag shows the new detail and reads the fees once more', async () => {
    const { model, ports } = setUp();
    await model.load();
    // An equal benefit flag must cost no request, so the count stays at the one read made by load.
    // The next detail flips the flag from false to true and brings it to two.
    await model.follow(card());
    expect(ports.feeDetail).toHaveBeenCalledTimes(1);
    ports.feeDetail.mockResolvedValueOnce(fees('after'));
    await model.follow(card({ zeroFeeEquity: true }));
    expect(model.state).toMatchObject({ cardDetail: { zeroFeeEquity: true }, feeDetail: fees('after') });
    expect(ports.feeDetail).toHaveBeenCalledTimes(2);
  });

  it('sets nothing once the page has gone', async () => {
    const { model, page } = setUp();
    const pending = model.load();
    // Flipped while the load is still pending, so the card arrives for a page that has gone. The
    // state keeps its starting values, which is why isLoading is still true after the await.
    page.alive = false;
    await pending;
    expect(model.state).toMatchObject({ isLoading: true, cardDetail: null });
  });
});
