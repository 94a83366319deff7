/*
 * Checks the memory of how network pictures ended and the rule that one picture at a time loads an
 * address. The memory outlives a single test and takes its time from a replaceable clock, so each
 * test runs on a manual clock, and afterwards the clock is put back and the outcomes are
 * forgotten. Otherwise an address loaded in one test would already be known in the next.
 */
import { createWvManualClock, setWvClock } from '../../utils/wv_clock';
import {
  WV_IMAGE_RETRY_FAILED_MS,
  wvClaimImageLoad,
  wvImageLoadLeader,
  wvForgetImageOutcomes,
  wvKnownImageOutcome,
  wvNoteImageFailed,
  wvNoteImageLoaded,
} from './wv_image_outcomes';

describe('network picture outcomes', () => {
  // Shared by all the tests and never wound back, so they rely on the time passed since a failure
  // and not on absolute times.
  const clock = createWvManualClock(10_000);
  beforeEach(() => setWvClock(clock));
  afterEach(() => {
    setWvClock(null);
    wvForgetImageOutcomes();
  });

  const LOGO = 'https://static.example/usdt.png';

  it('knows nothing of an address never loaded', () => {
    expect(wvKnownImageOutcome(LOGO)).toBeUndefined();
  });

  it('starts a loaded address as loaded, and the last outcome wins', () => {
    wvNoteImageFailed(LOGO, new Error('offline'));
    wvNoteImageLoaded(LOGO);
    expect(wvKnownImageOutcome(LOGO)).toEqual({ status: 'loaded' });
  });

  // The limit itself already counts as due: one millisecond earlier the failure still stands, and
  // exactly at the limit the address is unknown again.
  it.each([
    ['just after', 0, 'failed'],
    ['shortly before the retry', WV_IMAGE_RETRY_FAILED_MS - 1, 'failed'],
    ['once the retry is due', WV_IMAGE_RETRY_FAILED_MS, undefined],
  ])('a failed address %s its failure is %s', (_, laterMs, status) => {
    const error = new Error('not resolved');
    wvNoteImageFailed(LOGO, error);
    clock.advance(laterMs);
    expect(wvKnownImageOutcome(LOGO)?.status).toBe(status);
    if (status === 'failed') expect(wvKnownImageOutcome(LOGO)).toMatchObject({ error });
  });

  it('remembers nothing for an empty address, and forgets the oldest when full', () => {
    wvNoteImageLoaded('');
    expect(wvKnownImageOutcome('')).toBeUndefined();
    // Counting from 0 to 500 notes 501 addresses, one more than are kept, so only the first is
    // dropped.
    for (let i = 0; i <= 500; i += 1) wvNoteImageLoaded(`https://static.example/${i}.png`);
    expect(wvKnownImageOutcome('https://static.example/0.png')).toBeUndefined();
    expect(wvKnownImageOutcome('https://static.example/1.png')).toEqual({ status: 'loaded' });
    expect(wvKnownImageOutcome('https://static.example/500.png')).toEqual({ status: 'loaded' });
  });

  describe('one load of an address at a time', () => {
    it('lets the first picture lead, and tells the others how it ended', () => {
      const heard: unknown[] = [];
      wvClaimImageLoad(LOGO, 1, (outcome) => heard.push(['first', outcome]));
      wvClaimImageLoad(LOGO, 2, (outcome) => heard.push(['second', outcome?.status]));
      expect(wvImageLoadLeader(LOGO)).toBe(1);
      wvNoteImageLoaded(LOGO);
      // The leader's callback stays silent, as it learns the result from its own image.
      expect(heard).toEqual([['second', 'loaded']]);
      expect(wvImageLoadLeader(LOGO)).toBeUndefined();
    });

    it('hands the load on when the leading picture goes before it ends', () => {
      const heard: unknown[] = [];
      const leave = wvClaimImageLoad(LOGO, 1, () => heard.push('first'));
      const stopWaiting = wvClaimImageLoad(LOGO, 2, (outcome) => heard.push(outcome));
      wvClaimImageLoad(LOGO, 3, (outcome) => heard.push(outcome));
      // The second picture withdraws before the leader leaves, so a single null below proves that
      // its callback was dropped; a kept one would add another.
      stopWaiting();
      leave();
      // Only the picture still waiting hears it, and claims the load again.
      expect(heard).toEqual([null]);
      wvClaimImageLoad(LOGO, 3, () => undefined);
      expect(wvImageLoadLeader(LOGO)).toBe(3);
      // Leaving again after someone else leads changes nothing.
      leave();
      expect(wvImageLoadLeader(LOGO)).toBe(3);
    });
  });
});
