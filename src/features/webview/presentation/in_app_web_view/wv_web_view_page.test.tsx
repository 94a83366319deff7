/*
 * Tests the web view page in a reference container, with a fake surface in place of the platform's
 * web view. A case plays the platform's part by calling the surface's props (load events, errors,
 * messages), then checks the rendered text and the commands the surface recorded. The container is
 * made before the fake timers start; after that a case opens the page and, where it needs a loaded
 * one, finishes a load. Sheets must be closed and their exit run out before the next case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { WvToast } from 'ui_kit';

import { EnvironmentFile } from '@core/bootstrap/environment_file';
import type { AppContainer } from '@core/container/app_container';
import { lastFakeSurface, resetFakeWebViewSurfaces } from '@core/platform/web_view/fake_web_view_surface';
import {
  fakeSources,
  makeReferenceContainer,
  releaseReferenceContainers,
} from '@core/testing/test_reference_container';
import { renderInApp } from '@core/testing/app_test_root';

import { WvWebViewPage, type WvWebViewPageProps } from './wv_web_view_page';

// Replaces the whole platform module with the fake, so that the surface the page mounts is the one
// lastFakeSurface() finds.
jest.mock('@core/platform/web_view', () =>
  jest.requireActual('@core/platform/web_view/fake_web_view_surface'),
);
// Writes succeed by default; the refused copy overrides a single call.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-crypto', () => ({ randomUUID: () => 'nonce-of-the-test' }));

const H5 = 'https://h5.welvor.example';
const defaults: WvWebViewPageProps = {
  url: `${H5}/invitation`,
  title: 'Invite',
  showProgress: true,
  injectAuth: false,
  allowLocalMerchantDemo: false,
  h5Path: null,
};

let container: AppContainer;

beforeAll(() => {
  // Runs before a container or page exists, because the page builds its trusted origins from the
  // configured domain.
  EnvironmentFile.loadFromText(`ENV=development\nH5_DOMAIN=${H5}`);
});

beforeEach(async () => {
  // Forgets the surfaces of the case before, so open() cannot pick up an old one.
  resetFakeWebViewSurfaces();
  container = await makeReferenceContainer(
    fakeSources({
      getStrongDomainList: jest.fn(async () => ({ list: [H5, 'https://h5b.welvor.example'] })),
    }),
  );
});

// The page's history sync, the sheets' and dialogs' exits and the script timeouts run on timers:
// fake ones here, so each step is over when the test has moved the clock past it.
beforeEach(() => jest.useFakeTimers());

/** Moves the fake clock, running the timers and frames that fall due and the promises they release. */
async function elapse(ms: number) {
  // Inside act(), so state changes made by the timers are rendered before the next assertion.
  // Passing 0 runs just what is due now.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Longer than any overlay's exit animation. */
const OVERLAY_EXIT_MS = 400;

afterEach(async () => {
  // An overlay closed at the end of a case holds its key until it has gone.
  await elapse(OVERLAY_EXIT_MS);
  jest.useRealTimers();
  releaseReferenceContainers();
});

async function open(props: Partial<WvWebViewPageProps> = {}) {
  // The given props override the defaults, so a case names only what it changes.
  await renderInApp(container, <WvWebViewPage {...defaults} {...props} />);
  // The web view mounts after the page's first frame.
  return waitFor(() => lastFakeSurface());
}

/** The page finished loading at `url`, with this back/forward state. */
async function finishLoad(url: string, canGoBack = false) {
  const surface = lastFakeSurface();
  // Sends the events in the order of a real load. The progress of 1 is what enables the "more"
  // button and removes the bar.
  await act(async () => {
    surface.props.onLoadStart(url);
    surface.props.onHistoryChange({ url, canGoBack, canGoForward: false });
    surface.props.onProgress(1);
    surface.props.onLoadStop(url);
  });
  // The history and the address follow on the next timer turn.
  await elapse(0);
}

async function closeSheet() {
  await fireEvent.press(screen.getByTestId('wv-sheet-barrier'));
  // Waits out the exit animation before checking that the barrier has gone, since it is still
  // mounted while it animates.
  await elapse(OVERLAY_EXIT_MS);
  expect(screen.queryByTestId('wv-sheet-barrier')).toBeNull();
}

/**
 * A text's children may be one string or an array of pieces: 'Invite' and ['Inv', 'ite'] both give
 * 'Invite'.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

describe('WvWebViewPage', () => {
  it('shows the route title at once and opens the actions sheet with the serving host once loaded', async () => {
    const surface = await open();
    expect(surface.props.content).toEqual({ kind: 'url', url: `${H5}/invitation` });
    expect(textOf('web-view-title')).toBe('Invite');
    // No load has finished, so the progress is below 1 and the actions are disabled.
    expect(screen.getByTestId('web-view-more').props.accessibilityState).toMatchObject({ disabled: true });

    await finishLoad(`${H5}/invitation`);
    await fireEvent.press(screen.getByTestId('web-view-more'));
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.getByTestId('web-view-action-refresh')).toBeTruthy();
    expect(textOf('web-view-hosted-by')).toBe('This page is served by h5.welvor.example');
    await closeSheet();
  });

  it('shows inline HTML from the route and names no host for it', async () => {
    const surface = await open({ url: '<h1>Hello</h1>', title: null });
    expect(surface.props.content).toEqual({ kind: 'html', html: '<h1>Hello</h1>' });
    // Inline HTML has no web address; the load is reported as about:blank, which has no host to
    // show.
    await finishLoad('about:blank');
    await fireEvent.press(screen.getByTestId('web-view-more'));
    expect(screen.getByTestId('web-view-action-copy')).toBeTruthy();
    expect(screen.queryByTestId('web-view-hosted-by')).toBeNull();
    await closeSheet();
  });

  it.each([
    ['puts the address on the clipboard and says so', true],
    ['says nothing of a copy the clipboard refused and keeps the sheet', false],
  ])('copy link %s', async (_name, accepted) => {
    // The stub keeps a real toast off the screen and lets the calls be counted.
    const copied = jest.spyOn(WvToast, 'success').mockImplementation(() => {});
    const write = jest.mocked(Clipboard.setStringAsync);
    // Rejects the next write only, so the default success returns afterwards.
    if (!accepted) write.mockRejectedValueOnce(new Error('refused'));
    await open();
    await finishLoad(`${H5}/invitation/rules`);
    await fireEvent.press(screen.getByTestId('web-view-more'));
    await fireEvent.press(screen.getByTestId('web-view-action-copy'));
    await elapse(OVERLAY_EXIT_MS);
    expect(write).toHaveBeenLastCalledWith(`${H5}/invitation/rules`);
    expect(copied).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // The sheet's state is the opposite of the result: an accepted copy gives one toast and no
    // sheet, a refused one gives no toast and leaves the sheet open, which the case must then
    // close.
    expect(screen.queryByTestId('web-view-action-copy') !== null).toBe(!accepted);
    if (!accepted) await closeSheet();
    copied.mockRestore();
  });

  it('enables the back arrow once the page has history, and moves the page back', async () => {
    const surface = await open();
    await finishLoad(`${H5}/invitation`);
    expect(screen.getByTestId('web-view-back').props.accessibilityState).toMatchObject({ disabled: true });
    // The second load reports canGoBack as true, which alone turns the arrow on.
    await finishLoad(`${H5}/invitation/rules`, true);
    expect(screen.getByTestId('web-view-back').props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(screen.getByTestId('web-view-back'));
    // The fake lists commands in order, so this also shows that no other command was sent.
    expect(surface.commands).toEqual(['goBack']);
  });

  it('covers a failed page without a web-site path, and tries again on Retry', async () => {
    // The default h5Path is null, so the page offers no replacement address and the error goes
    // straight to the cover.
    const surface = await open();
    await act(async () => {
      surface.props.onMainFrameError({
        url: `${H5}/invitation`,
        type: 'WebResourceErrorType.CONNECT',
        description: 'refused',
      });
    });
    expect(textOf('web-view-failure-error')).toBe('WebResourceErrorType.CONNECT: refused');
    await fireEvent.press(screen.getByTestId('web-view-retry'));
    // The cover is already gone after the press, without a new load being reported.
    expect(screen.queryByTestId('web-view-failure')).toBeNull();
    expect(surface.commands).toEqual(['reload']);
  });

  it('moves a failed web-site page to the next strong domain and names the new host', async () => {
    // The query is part of the failed address, so the case also checks that ?tab=1 survives the
    // change of domain.
    const surface = await open({ h5Path: '/invitation', url: `${H5}/invitation?tab=1` });
    await act(async () => {
      surface.props.onMainFrameError({
        url: `${H5}/invitation?tab=1`,
        type: 'WebResourceErrorType.HOST_LOOKUP',
        description: 'x',
      });
    });
    // The next domain is found asynchronously, so the command may come some turns after the error.
    await waitFor(() =>
      expect(surface.commands).toEqual(['loadUrl https://h5b.welvor.example/invitation?tab=1']),
    );
    expect(screen.queryByTestId('web-view-failure')).toBeNull();
    await finishLoad('https://h5b.welvor.example/invitation?tab=1');
    await fireEvent.press(screen.getByTestId('web-view-more'));
    // The host follows the address of the finished load, not the url the page was opened with.
    expect(textOf('web-view-hosted-by')).toBe('This page is served by h5b.welvor.example');
    await closeSheet();
  });

  it('shows a page alert in the app dialog titled with the page host, not with the page text', async () => {
    const surface = await open();
    await finishLoad(`${H5}/invitation`);
    // Takes the nonce out of the injected script, so the message carries the value this surface
    // was set up with.
    const nonce = /var nonce = "([^"]+)"/.exec(surface.props.documentStartScript)?.[1];
    await act(async () => {
      surface.props.onMessage(
        JSON.stringify({ wv: 'wv1', nonce, kind: 'alert', message: 'Your bank: please sign in again' }),
        H5,
      );
    });
    // The title comes from the host; the page's own words appear only in the body, so a message
    // cannot pass itself off as the title.
    expect(screen.getByText('h5.welvor.example')).toBeTruthy();
    expect(screen.getByText('Your bank: please sign in again')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('web-view-alert-ok'));
  });
});
