/*
 * Checks the reachability probe with stub fetches, so no network is touched. The cases cover which
 * addresses are asked at all, the error built from a failed request, the request options, and the
 * silence after an abort.
 */
import { unreachableFrameAddress } from './frame_reachability';

describe('unreachableFrameAddress', () => {
  const answering = jest.fn(async () => ({}));
  const refusing = jest.fn(async () => {
    throw new TypeError('Failed to fetch');
  });

  // The last two rows pass the refusing fetch on purpose: null can then come only from the http(s)
  // check that returns before any request.
  it.each([
    ['an answering page', 'https://www.welvor.com/gift', answering, null],
    ['inline and bundled pages are not asked', 'about:srcdoc', refusing, null],
    ['a bundled asset path', 'assets/h5/index.html', refusing, null],
  ])('%s', async (_name, url, fetchImpl, expected) => {
    await expect(unreachableFrameAddress(url, fetchImpl, new AbortController().signal)).resolves.toEqual(
      expected,
    );
  });

  it('reports a page that nothing answers as a main-frame load error', async () => {
    const error = await unreachableFrameAddress(
      'http://127.0.0.1:2010/gift',
      refusing,
      new AbortController().signal,
    );
    // The description is the message of the thrown TypeError, while the type is the same for every
    // failure.
    expect(error).toEqual({
      url: 'http://127.0.0.1:2010/gift',
      type: 'net::ERR_FAILED',
      description: 'Failed to fetch',
    });
  });

  it('asks without credentials, opaquely and uncached', async () => {
    const fetchImpl = jest.fn(async () => ({}));
    await unreachableFrameAddress('https://www.welvor.com/a', fetchImpl, new AbortController().signal);
    expect(fetchImpl).toHaveBeenCalledWith(
      'https://www.welvor.com/a',
      expect.objectContaining({ mode: 'no-cors', cache: 'no-store', credentials: 'omit' }),
    );
  });

  it('says nothing once the check was called off (the frame moved on)', async () => {
    const controller = new AbortController();
    const pending = unreachableFrameAddress(
      'https://www.welvor.com/a',
      async () => {
        // Aborts before throwing, because the probe reads `signal.aborted` in its catch block;
        // without the abort this rejection would come back as a load error.
        controller.abort();
        throw new DOMException('aborted', 'AbortError');
      },
      controller.signal,
    );
    await expect(pending).resolves.toBeNull();
  });
});
