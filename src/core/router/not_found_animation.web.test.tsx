/*
 * Checks the browser version of the not-found drawing, whose player depends on a wasm file fetched
 * from the app's own origin. The network, the wasm setter and the player are mocked, so a visit
 * can be followed from the still icon, through the fetch, to the player or back to the icon.
 * Fetched wasm outlives a mount, so the failing visits have to come before the first successful
 * one. The last part tests `tintLayers` on its own, as a function from one drawing to a coloured
 * copy.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import animation from '../../../assets/lottie/404.json';
import NotFoundAnimation, { tintLayers } from './not_found_animation.web';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));
// The player's own canvas needs a browser; a plain view holds its props, and notes whether the
// player already had its wasm when it was created.
jest.mock('lottie-react-native', () => {
  // Jest hoists mock factories above the imports, so this one loads React and React Native itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { setWasmUrl: wasmUrl } = jest.requireMock<{ setWasmUrl: jest.Mock }>('@lottiefiles/dotlottie-react');
  return function LottieView(props: object) {
    const recorded = { testID: 'lottie-player', ...props, wasmUrlsSet: wasmUrl.mock.calls.length };
    return createElement(View, recorded as ComponentProps<typeof View>);
  };
});

const ORIGIN = 'http://app.test';
/**
 * The version comes from the installed player package, so the expected folder follows an upgrade
 * and the component has to ask for the matching one.
 */
const { version } = jest.requireActual<{ version: string }>('@lottiefiles/dotlottie-web/package.json');
const WASM_URL = `${ORIGIN}/wasm/dotlottie-web-${version}/dotlottie-player.wasm`;

const fetchMock = jest.fn<Promise<Pick<Response, 'ok' | 'status' | 'arrayBuffer'>>, [string]>();
/** The smallest module there is: its magic number and version. */
const EMPTY_MODULE = Uint8Array.of(0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00);
const answer = (status: number, body: Uint8Array = EMPTY_MODULE) => ({
  ok: status >= 200 && status < 300,
  status,
  // `slice` copies the bytes into a new buffer of exactly the body's length, so answers share no
  // memory.
  arrayBuffer: () => Promise.resolve(body.slice().buffer),
});
const indexPage = new TextEncoder().encode('<!doctype html><html><body></body></html>');

beforeAll(() => {
  // With a page address this deep, a wasm path relative to the page would resolve under /no/such/
  // and fail the URL comparison.
  Object.defineProperty(globalThis, 'location', {
    value: new URL(`${ORIGIN}/no/such/page`),
    configurable: true,
  });
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  URL.createObjectURL = jest.fn(() => 'blob:player-wasm');
});
beforeEach(() => {
  // `mockReset` also drops queued one-time answers, so each test starts with fetches that succeed
  // unless it queues its own.
  fetchMock.mockReset().mockResolvedValue(answer(200));
  jest.mocked(setWasmUrl).mockClear();
});

type PlayerProps = ComponentProps<typeof import('lottie-react-native').default> & { wasmUrlsSet: number };
const playerProps = () => screen.getByTestId('lottie-player').props as PlayerProps;

const visit = () =>
  render(<NotFoundAnimation size={220} color="#262933" opacity={0.35} fallback={<Text>icon</Text>} />);

/** Waits until the page has given up on the player and shows the icon alone. */
const givenUp = () => waitFor(() => expect(screen.queryByTestId('not-found-animation')).toBeNull());

describe('the not-found animation in the browser build', () => {
  it("shows the still icon while the player lacks its wasm, asks the app's origin again on the next visit, and keeps what it fetched", async () => {
    // Three different failures in a row: a rejected request, a 404, and a 200 with an HTML body.
    // The mocked answers carry no headers, so only the bytes tell the last one from a module. From
    // the fourth request on, the default answer with the empty module applies.
    fetchMock
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(answer(404))
      // A server that answers a missing file with the app's index page.
      .mockResolvedValueOnce(answer(200, indexPage));
    for (let failed = 0; failed < 3; failed += 1) {
      const view = await visit();
      await givenUp();
      expect(screen.getByText('icon')).toBeTruthy();
      expect(screen.queryByTestId('lottie-player')).toBeNull();
      await view.unmount();
    }
    // The player was never given a URL, so it never went looking on other hosts.
    expect(setWasmUrl).not.toHaveBeenCalled();

    let view = await visit();
    const player = await screen.findByTestId('lottie-player');
    // The player is created only once it has the wasm.
    expect((player.props as PlayerProps).wasmUrlsSet).toBe(1);
    await view.unmount();
    view = await visit();
    expect(await screen.findByTestId('lottie-player')).toBeTruthy();
    await view.unmount();

    // Five visits make four requests: three fail, the fourth succeeds, and the fifth reuses what
    // the fourth fetched, which is also why the setter ran once.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual([WASM_URL, WASM_URL, WASM_URL, WASM_URL]);
    expect(setWasmUrl).toHaveBeenCalledTimes(1);
    expect(setWasmUrl).toHaveBeenCalledWith('blob:player-wasm');
  });

  it('plays the drawing looped, tinted, at the given size, over the icon until its first frame', async () => {
    await visit();
    await screen.findByTestId('lottie-player');
    const player = playerProps();
    expect(player).toMatchObject({
      autoPlay: true,
      loop: true,
      webStyle: { width: 220, height: 220, opacity: 0.35 },
    });
    expect(player.source).toEqual(tintLayers(animation, ['lens', 'shadow'], '#262933'));
    expect(screen.getByText('icon')).toBeTruthy();

    // The mocked player draws nothing, so loading is reported by hand; until then the icon and the
    // player are both on screen.
    await act(async () => player.onAnimationLoaded?.());
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByTestId('lottie-player')).toBeTruthy();
  });

  it('falls back to the still icon when the player cannot play the drawing', async () => {
    await visit();
    await screen.findByTestId('lottie-player');
    await act(async () => playerProps().onAnimationFailure?.('bad file'));
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByTestId('not-found-animation')).toBeNull();
  });
});

describe('tintLayers', () => {
  // Channels run from 0 to 1: 0x26 is 38, and 38 / 255 is about 0.149. The fourth value is the
  // alpha, 1 for a colour written without one.
  const ink = [0x26 / 255, 0x29 / 255, 0x33 / 255, 1];
  // With `a` at 0, `k` holds one colour; with 1 it holds a list of keyframes. The `o` entry has
  // the same shape but is no colour, so painting it too would break the comparison.
  const stroke = (k: unknown, a = 0) => ({ ty: 'st', c: { a, k }, o: { a: 0, k: 100 } });
  const drawing = (layers: unknown[]) => ({ v: '5.7.4', layers });
  const grey = [0.45, 0.5, 0.58, 1];

  // Two inputs have to come through as they are: the last keyframe, `{ t: 60 }`, which has no
  // colour to replace, and the `sh` shape, whose `c` is a boolean. In the alpha row, 255 / 255
  // gives 1 and the 0.5 is kept.
  it.each<[string, unknown[], string, unknown[]]>([
    [
      'a still stroke and fill of a named layer, in nested groups',
      [{ nm: 'lens', shapes: [{ ty: 'gr', it: [stroke(grey), { ty: 'fl', c: { a: 0, k: grey } }] }] }],
      '#262933',
      [{ nm: 'lens', shapes: [{ ty: 'gr', it: [stroke(ink), { ty: 'fl', c: { a: 0, k: ink } }] }] }],
    ],
    [
      'each keyframe of an animated colour',
      [{ nm: 'shadow', shapes: [stroke([{ t: 0, s: grey, e: grey }, { t: 30, s: grey }, { t: 60 }], 1)] }],
      '#262933',
      [{ nm: 'shadow', shapes: [stroke([{ t: 0, s: ink, e: ink }, { t: 30, s: ink }, { t: 60 }], 1)] }],
    ],
    [
      'nothing of a layer of another name, nor what is no colour',
      [
        { nm: 'ground', shapes: [stroke(grey)] },
        { nm: 'lens', shapes: [{ ty: 'sh', c: true }] },
      ],
      '#262933',
      [
        { nm: 'ground', shapes: [stroke(grey)] },
        { nm: 'lens', shapes: [{ ty: 'sh', c: true }] },
      ],
    ],
    [
      "the colour's own alpha",
      [{ nm: 'lens', shapes: [stroke(grey)] }],
      'rgba(255, 0, 0, 0.5)',
      [{ nm: 'lens', shapes: [stroke([1, 0, 0, 0.5])] }],
    ],
  ])('paints %s', (_case, layers, color, painted) => {
    const original = drawing(layers);
    // The text taken before the call shows that the drawing passed in is left alone. The imported
    // JSON is one shared object, so tinting in place would carry one colour over into later uses.
    const before = JSON.stringify(original);
    expect(tintLayers(original, ['lens', 'shadow'], color)).toEqual(drawing(painted));
    expect(JSON.stringify(original)).toBe(before);
  });

  it('reaches every colour of our own drawing', () => {
    const colours: unknown[] = [];
    // `JSON.stringify` serves as a tree walk here: its replacer sees each nested value, and
    // returning the value unchanged lets the walk go deeper. The text it produces is not used.
    JSON.stringify(tintLayers(animation, ['lens', 'shadow'], '#262933'), (_key, value: unknown) => {
      const shape = value as { ty?: unknown; c?: unknown } | null;
      if (shape?.ty === 'fl' || shape?.ty === 'st') colours.push(shape.c);
      return value;
    });
    // A colour that was missed would show up with its old value, and a fill or stroke added to the
    // drawing would change the count of three.
    expect(colours).toEqual([
      { a: 0, k: ink },
      { a: 0, k: ink },
      { a: 0, k: ink },
    ]);
  });
});
