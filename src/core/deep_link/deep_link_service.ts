import { wvClock } from 'ui_kit';

import { RoutePageKind } from './route_page_kind';
import { scheduleAfterFirstFrame } from '../bootstrap/widgets_binding';
import { createIncomingLinkSource, type IncomingLinkSource } from '../platform/incoming_links';
import { type AppRouter, findAppRouter } from '../router/app_router';

/** How long the same link, once opened, is ignored when it comes again. */
const DUPLICATE_WINDOW_MS = 2000;
/** Frames a link waits for the router after its first try. */
const MAX_DELIVERY_RETRIES = 120;

export interface DeepLinkServiceDeps {
  readonly createSource: () => IncomingLinkSource;
  /** Runs once after the next rendered frame. */
  readonly afterFrame: (callback: () => void) => void;
  readonly now: () => number;
  readonly findRouter: () => AppRouter | null;
  readonly route: (text: string) => Promise<boolean>;
}

const defaultDeps: DeepLinkServiceDeps = {
  createSource: createIncomingLinkSource,
  afterFrame: (callback) => {
    scheduleAfterFirstFrame(callback);
  },
  now: () => wvClock.now(),
  findRouter: findAppRouter,
  route: (text) => RoutePageKind.routeToPageBy(text),
};

/**
 * The app-wide listener of incoming links: a one-slot queue that waits for the router, and
 * suppression of a link opened twice in a row.
 */
export class DeepLinkService {
  private static _instance: DeepLinkService | null = null;

  private _source: IncomingLinkSource | null = null;
  private _unsubscribe: (() => void) | null = null;
  private _pending: string | null = null;
  private _attempts = 0;
  private _scheduled = false;
  private _lastRouted: { text: string; at: number } | null = null;

  constructor(private readonly _deps: DeepLinkServiceDeps = defaultDeps) {}

  static get instance(): DeepLinkService {
    DeepLinkService._instance ??= new DeepLinkService();
    return DeepLinkService._instance;
  }

  get pendingLink(): string | null {
    return this._pending;
  }

  /** Listens for links and queues the one that started the app. Called once by the start-up bootstrap. */
  async initialize(): Promise<void> {
    if (this._source !== null) return;
    try {
      const source = this._deps.createSource();
      this._source = source;
      // A broken event on the stream must not end the subscription; there is nothing to tell the user.
      this._unsubscribe = source.subscribe(
        (link) => this.queue(link),
        () => {},
      );
      const initial = await source.getInitialLink();
      if (initial !== null && initial !== '') this.queue(initial);
    } catch {
      // Without a link source the app still works; links just do not open it.
    }
  }

  /** Stops listening (tests, and a restart of the root). */
  dispose(): void {
    this._unsubscribe?.();
    this._unsubscribe = null;
    this._source = null;
    this._pending = null;
    this._attempts = 0;
  }

  queue(link: string): void {
    if (this._isDuplicate(link)) return;
    this._pending = link;
    this._attempts = 0;
    this._schedule();
  }

  private _isDuplicate(link: string): boolean {
    const last = this._lastRouted;
    return last !== null && last.text === link && this._deps.now() - last.at < DUPLICATE_WINDOW_MS;
  }

  /** One delivery per frame at most, however many links arrive meanwhile. */
  private _schedule(): void {
    if (this._scheduled) return;
    this._scheduled = true;
    this._deps.afterFrame(() => {
      this._scheduled = false;
      void this._deliver();
    });
  }

  private async _deliver(): Promise<void> {
    const link = this._pending;
    if (link === null) return;
    if (this._deps.findRouter() === null) {
      this._attempts += 1;
      if (this._attempts > MAX_DELIVERY_RETRIES) {
        this._pending = null;
        this._attempts = 0;
      } else {
        this._schedule();
      }
      return;
    }
    this._pending = null;
    this._attempts = 0;
    if (await this._deps.route(link)) this._lastRouted = { text: link, at: this._deps.now() };
  }
}
