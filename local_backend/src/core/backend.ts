import { Clock } from './clock.ts';
import { FaultStore } from './faults.ts';
import { Replays } from './replay.ts';
import { SessionStore, type Session } from './sessions.ts';
import { Verification } from './verification.ts';
import type { BackendSettings } from '../settings.ts';
import { World } from '../world/world.ts';

/** Everything a route handler reaches: settings, clock, sessions, codes, faults and the world. */
export class Backend {
  readonly sessions: SessionStore;
  readonly verification: Verification;
  readonly faults = new FaultStore();
  readonly world: World;
  /** Money moves carried out once per request id; the first replies live in the world's records. */
  readonly replays: Replays;
  /** Passkey ceremonies in progress, by their "Web-Auth-Session" value. */
  readonly ceremonies = new Map<string, Ceremony>();
  /** Slide-puzzle answers by captcha key: the x position the piece must reach. */
  readonly captchas = new Map<string, { x: number; expiresMs: number }>();
  /** Address of the object store, once it is up. */
  s3Endpoint: string | undefined;

  constructor(
    readonly settings: BackendSettings,
    readonly clock: Clock = new Clock(Date.now, settings.settleOnClockMovesOnly),
  ) {
    this.sessions = new SessionStore(this.clock, settings);
    this.verification = new Verification(settings.devCode, this.clock);
    this.world = new World(settings.fixturesDir, this.clock, settings.billSettleMs);
    this.replays = new Replays(this.world);
  }

  /** The session of a token when it is valid, else none (for routes open to everyone). */
  optionalSession(token: string | undefined): Session | undefined {
    if (!token) return undefined;
    try {
      const session = this.sessions.authenticate(token);
      return session.stage === 'active' ? session : undefined;
    } catch {
      return undefined;
    }
  }

  reset(): void {
    // The clock first: the fixtures' times count from the moment they load.
    this.clock.reset();
    this.world.reset();
    this.sessions.clear();
    this.ceremonies.clear();
    this.captchas.clear();
    this.faults.clear();
    this.verification.clear();
  }
}

export interface Ceremony {
  kind: 'register' | 'login';
  challenge: string;
  userID: string | undefined;
  expiresMs: number;
}
