/** @jest-environment node */
import { getEventListeners } from 'node:events';

import {
  abortedBySession,
  callerSignalOf,
  linkAbortSignals,
  releaseLinkedSignal,
} from './linked_abort_signal';

describe('linked abort signals', () => {
  it.each([
    ['the caller', 'caller', false],
    ['the session', 'session', true],
  ] as const)('aborts when %s does, and says whether the session ended it', (_label, who, bySession) => {
    const caller = new AbortController();
    const session = new AbortController();
    const linked = linkAbortSignals(caller.signal, session.signal);
    (who === 'caller' ? caller : session).abort();
    expect(linked.aborted).toBe(true);
    expect(abortedBySession(linked)).toBe(bySession);
    expect(getEventListeners(caller.signal, 'abort')).toHaveLength(0);
    expect(getEventListeners(session.signal, 'abort')).toHaveLength(0);
  });

  it('starts aborted when a source already is', () => {
    const session = new AbortController();
    session.abort();
    const linked = linkAbortSignals(new AbortController().signal, session.signal);
    expect(linked.aborted).toBe(true);
    expect(abortedBySession(linked)).toBe(true);
  });

  it('leaves no listener on the long-lived session signal once released', () => {
    const caller = new AbortController();
    const session = new AbortController();
    const linked = linkAbortSignals(caller.signal, session.signal);
    expect(getEventListeners(session.signal, 'abort')).toHaveLength(1);
    releaseLinkedSignal(linked);
    expect(getEventListeners(session.signal, 'abort')).toHaveLength(0);
    expect(getEventListeners(caller.signal, 'abort')).toHaveLength(0);
    expect(callerSignalOf(linked)).toBe(caller.signal);
  });
});
