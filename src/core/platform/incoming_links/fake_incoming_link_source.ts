/*
 * Stands in for the system's link delivery: public fields set by a test decide how the launch link
 * and the subscription answer, and later links or errors are pushed by hand to whoever is
 * subscribed.
 */
import type { IncomingLinkSource } from './incoming_link_source';

/** A link source that tests drive: set the launch link, `emit` later links or errors. */
export class FakeIncomingLinkSource implements IncomingLinkSource {
  initialLink: string | null = null;
  initialLinkError: Error | null = null;
  subscribeError: Error | null = null;
  private readonly _listeners = new Set<{ onLink: (link: string) => void; onError: (e: unknown) => void }>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  async getInitialLink(): Promise<string | null> {
    if (this.initialLinkError !== null) throw this.initialLinkError;
    return this.initialLink;
  }

  subscribe(onLink: (link: string) => void, onError: (error: unknown) => void): () => void {
    if (this.subscribeError !== null) throw this.subscribeError;
    // A new object per call, so the same callbacks subscribed twice count as two entries and each
    // unsubscribe removes just its own.
    const entry = { onLink, onError };
    this._listeners.add(entry);
    return () => this._listeners.delete(entry);
  }

  emit(link: string): void {
    for (const listener of this._listeners) listener.onLink(link);
  }

  emitError(error: unknown): void {
    for (const listener of this._listeners) listener.onError(error);
  }
}
