/**
 * The short-lived proof that the old authenticator was verified. It travels between the two pages
 * as the route extra, in memory only: never in a location, the stack's saved state or a log.
 */
export interface MfaResetTicket {
  readonly token: string;
  /** Epoch seconds; null when the server gave none. */
  readonly expiredAt: number | null;
}

/** The ticket when the extra is one (a page restored from a saved stack has none). */
export function mfaResetTicketOf(extra: unknown): MfaResetTicket | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const { token, expiredAt } = extra as Record<string, unknown>;
  if (typeof token !== 'string' || token === '') return null;
  const expiry = typeof expiredAt === 'number' && Number.isInteger(expiredAt) ? expiredAt : null;
  return { token, expiredAt: expiry };
}

/** Expired from the very second it names. */
export function isTicketExpired(ticket: MfaResetTicket, nowMs: number): boolean {
  return ticket.expiredAt !== null && Math.floor(nowMs / 1000) >= ticket.expiredAt;
}
