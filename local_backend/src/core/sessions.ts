import { randomBytes } from 'node:crypto';

import type { Clock } from './clock.ts';
import { BizError, Codes } from './codes.ts';

export interface Session {
  userID: string;
  /** A password sign-in waits for its second step; only a few routes take such a token. */
  stage: 'pending' | 'active';
  accessToken: string;
  accessExpSec: number;
  refreshToken: string;
  refreshExpSec: number;
  revoked: boolean;
}

export interface TokenPair {
  jwt: string;
  refreshToken: string;
  jwtExpiredAt: number;
  refreshTokenExpiredAt: number;
  tokenType: 'Bearer';
}

export interface SessionTtls {
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  pendingLoginTtlSec: number;
}

function newToken(kind: string): string {
  return `wv_${kind}_${randomBytes(24).toString('base64url')}`;
}

/** Access and refresh tokens, with one-time refresh and revocation. */
export class SessionStore {
  private readonly byAccess = new Map<string, Session>();
  private readonly byRefresh = new Map<string, Session>();
  /** Tokens replaced by a refresh: an access token gives the stale code, a refresh token means reuse. */
  private readonly rotatedAccess = new Map<string, Session>();
  private readonly usedRefresh = new Map<string, Session>();

  constructor(
    private readonly clock: Clock,
    private readonly ttls: SessionTtls,
  ) {}

  open(userID: string, stage: Session['stage']): Session {
    const now = this.clock.nowSec();
    const session: Session = {
      userID,
      stage,
      accessToken: newToken('at'),
      accessExpSec: now + (stage === 'pending' ? this.ttls.pendingLoginTtlSec : this.ttls.accessTokenTtlSec),
      refreshToken: newToken('rt'),
      refreshExpSec: now + this.ttls.refreshTokenTtlSec,
      revoked: false,
    };
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  /** The second sign-in step passed: the temporary token becomes the session's access token. */
  activate(session: Session): void {
    session.stage = 'active';
    session.accessExpSec = this.clock.nowSec() + this.ttls.accessTokenTtlSec;
  }

  pair(session: Session): TokenPair {
    return {
      jwt: session.accessToken,
      refreshToken: session.refreshToken,
      jwtExpiredAt: session.accessExpSec,
      refreshTokenExpiredAt: session.refreshExpSec,
      tokenType: 'Bearer',
    };
  }

  /** The session of a bearer token, or the business error that the token earns. */
  authenticate(token: string | undefined): Session {
    if (!token) throw new BizError(Codes.notSignedIn, 'Please sign in first');
    const session = this.byAccess.get(token);
    if (!session) {
      const rotated = this.rotatedAccess.get(token);
      if (rotated && !rotated.revoked) throw new BizError(Codes.staleAccessToken, 'Access token is stale');
      throw new BizError(Codes.sessionMissing, 'Session not found');
    }
    if (session.revoked) throw new BizError(Codes.sessionMissing, 'Session has ended');
    const now = this.clock.nowSec();
    if (now >= session.accessExpSec) {
      if (session.stage === 'pending') throw new BizError(Codes.loginStepExpired, 'Sign-in step expired');
      if (now >= session.refreshExpSec) throw new BizError(Codes.sessionExpired, 'Session expired');
      throw new BizError(Codes.staleAccessToken, 'Access token is stale');
    }
    return session;
  }

  refresh(refreshToken: string): Session {
    const reused = this.usedRefresh.get(refreshToken);
    if (reused) {
      // A refresh token works once: a second use means it leaked, so the whole session ends.
      this.revoke(reused);
      throw new BizError(Codes.sessionSecurityLogout, 'For your security, you have been signed out');
    }
    const session = this.byRefresh.get(refreshToken);
    if (!session || session.revoked || session.stage !== 'active') {
      throw new BizError(Codes.sessionMissing, 'Session not found');
    }
    const now = this.clock.nowSec();
    if (now >= session.refreshExpSec) throw new BizError(Codes.sessionExpired, 'Session expired');
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
    this.rotatedAccess.set(session.accessToken, session);
    this.usedRefresh.set(session.refreshToken, session);
    session.accessToken = newToken('at');
    session.refreshToken = newToken('rt');
    session.accessExpSec = now + this.ttls.accessTokenTtlSec;
    session.refreshExpSec = now + this.ttls.refreshTokenTtlSec;
    this.byAccess.set(session.accessToken, session);
    this.byRefresh.set(session.refreshToken, session);
    return session;
  }

  revoke(session: Session): void {
    session.revoked = true;
    this.byAccess.delete(session.accessToken);
    this.byRefresh.delete(session.refreshToken);
  }

  revokeByRefreshToken(refreshToken: string): boolean {
    const session = this.byRefresh.get(refreshToken);
    if (!session) return false;
    this.revoke(session);
    return true;
  }

  /** Ends every session of a user, e.g. after a password change. */
  revokeUser(userID: string, except?: Session): void {
    for (const session of [...this.byAccess.values()]) {
      if (session.userID === userID && session !== except) this.revoke(session);
    }
  }

  /** Makes every access token of a user stale at once (admin route, for refresh tests). */
  expireAccess(userID: string): number {
    let count = 0;
    for (const session of this.byAccess.values()) {
      if (session.userID === userID && session.stage === 'active') {
        session.accessExpSec = this.clock.nowSec() - 1;
        count += 1;
      }
    }
    return count;
  }

  clear(): void {
    this.byAccess.clear();
    this.byRefresh.clear();
    this.rotatedAccess.clear();
    this.usedRefresh.clear();
  }
}
