import { DeepLinkService, type DeepLinkServiceDeps } from './deep_link_service';
import { RoutePageKind } from './route_page_kind';
import { FakeUrlLauncher } from '../platform/url_launcher/fake_url_launcher';
import { FakeIncomingLinkSource } from '../platform/incoming_links/fake_incoming_link_source';
import { setUrlLauncherPlatform } from '../links/url_launcher_util';
import { FakeAppRouter } from '../router/testing/fake_app_router';
import type { AppRouter } from '../router/app_router';

const policy = { developerRoutes: true, trustedHosts: new Set(['h5.welvor.test']) };

/** The service with a hand-cranked frame queue and clock. */
function harness() {
  const frames: (() => void)[] = [];
  const source = new FakeIncomingLinkSource();
  let now = 1_000_000;
  let router: AppRouter | null = null;
  const routed: string[] = [];
  const deps: DeepLinkServiceDeps = {
    createSource: () => source,
    afterFrame: (callback) => frames.push(callback),
    now: () => now,
    findRouter: () => router,
    route: (text) =>
      RoutePageKind.routeToPageBy(text, router, policy).then((ok) => {
        if (ok) routed.push(text);
        return ok;
      }),
  };
  const service = new DeepLinkService(deps);
  return {
    service,
    source,
    routed,
    advance: (ms: number) => (now += ms),
    setRouter: (next: AppRouter | null) => (router = next),
    frameCount: () => frames.length,
    /** Runs the frames scheduled so far, one by one, letting each delivery settle. */
    async runFrames(limit = Infinity) {
      let ran = 0;
      while (frames.length > 0 && ran < limit) {
        frames.shift()?.();
        ran += 1;
        await Promise.resolve();
        await Promise.resolve();
      }
      return ran;
    },
  };
}

describe('DeepLinkService', () => {
  it('delivers a link that arrived before the router once the router exists', async () => {
    const h = harness();
    await h.service.initialize();
    h.source.emit('welvor://found-bills/list');
    await h.runFrames(10);
    const router = new FakeAppRouter('/');
    h.setRouter(router);
    await h.runFrames();
    expect(router.calls).toEqual(['push /found-bills/list']);
    expect(h.service.pendingLink).toBeNull();
  });

  it('tries a link at most 121 times while there is no router, then drops it', async () => {
    const h = harness();
    h.service.queue('welvor://found-bills/list');
    expect(await h.runFrames()).toBe(121);
    expect(h.service.pendingLink).toBeNull();
    h.setRouter(new FakeAppRouter('/'));
    expect(await h.runFrames()).toBe(0);
  });

  it('opens the same link once within 2 s and again after', async () => {
    const h = harness();
    const router = new FakeAppRouter('/');
    h.setRouter(router);
    h.service.queue('welvor://card/recharge?cardId=9');
    await h.runFrames();
    h.advance(1999);
    h.service.queue('welvor://card/recharge?cardId=9');
    await h.runFrames();
    h.advance(1);
    h.service.queue('welvor://card/recharge?cardId=9');
    await h.runFrames();
    expect(router.calls).toEqual(['push /card/recharge?cardId=9', 'push /card/recharge?cardId=9']);
  });

  it('never suppresses a link that opened nothing', async () => {
    const h = harness();
    const router = new FakeAppRouter('/');
    h.setRouter(router);
    h.service.queue('welvor://card/recharge');
    await h.runFrames();
    h.service.queue('welvor://card/recharge');
    await h.runFrames();
    expect(router.calls).toEqual([]);
    expect(h.routed).toEqual([]);
  });

  it('replaces a pending link with a newer one and delivers only that', async () => {
    const h = harness();
    h.service.queue('welvor://found-bills/list');
    await h.runFrames(3);
    h.service.queue('welvor://scan-qr-code');
    expect(h.frameCount()).toBe(1);
    const router = new FakeAppRouter('/');
    h.setRouter(router);
    await h.runFrames();
    expect(router.calls).toEqual(['push /scan-qr-code']);
  });

  it('queues the launch link and later links from the stream', async () => {
    const h = harness();
    const router = new FakeAppRouter('/');
    h.setRouter(router);
    h.source.initialLink = 'welvor:///?a=1';
    await h.service.initialize();
    await h.runFrames();
    h.source.emitError(new Error('broken event'));
    h.source.emit('welvor://internal-transfer?token=USDT&uid=123');
    await h.runFrames();
    expect(router.calls).toEqual(['go /?a=1', 'push /internal-transfer?token=USDT&uid=123&fromLink=1']);
    h.service.dispose();
    expect(h.source.listenerCount).toBe(0);
  });

  it.each([
    ['subscribing', (s: FakeIncomingLinkSource) => (s.subscribeError = new Error('no link source'))],
    [
      'reading the launch link',
      (s: FakeIncomingLinkSource) => (s.initialLinkError = new Error('no launch link')),
    ],
  ])('keeps the app going when %s fails', async (_name, breakSource) => {
    const h = harness();
    breakSource(h.source);
    await expect(h.service.initialize()).resolves.toBeUndefined();
  });
});

describe('RoutePageKind.routeToPageBy', () => {
  afterEach(() => setUrlLauncherPlatform(null));

  it('answers false without a router', async () => {
    await expect(RoutePageKind.routeToPageBy('welvor://found-bills/list', null, policy)).resolves.toBe(false);
  });

  it('goes home for the home link, clearing the stack', async () => {
    const router = new FakeAppRouter(['/', '/settings']);
    await expect(RoutePageKind.routeToPageBy('welvor:///?a=1', router, policy)).resolves.toBe(true);
    expect(router.stack.map((entry) => entry.location)).toEqual(['/?a=1']);
  });

  it.each([
    ['a foreign page in the web-view wrapper', 'https://evil.example/x'],
    ['a plain http page in the web-view wrapper', 'http://h5.welvor.test/x'],
  ])('opens %s nowhere: neither in the app nor in the system browser', async (_name, url) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherPlatform(launcher);
    const router = new FakeAppRouter('/');
    const link = `welvor://in-app-webview?url=${encodeURIComponent(url)}&injectAuth=true`;
    await expect(RoutePageKind.routeToPageBy(link, router, policy)).resolves.toBe(false);
    expect(launcher.opened).toEqual([]);
    expect(router.calls).toEqual([]);
  });

  it.each(['https://evil.example/', 'https://h5.welvor.test/?a=1'])(
    'keeps the page stack for the web front page %s',
    async (link) => {
      const router = new FakeAppRouter(['/', '/settings']);
      await expect(RoutePageKind.routeToPageBy(link, router, policy)).resolves.toBe(false);
      expect(router.stack.map((entry) => entry.location)).toEqual(['/', '/settings']);
    },
  );
});
