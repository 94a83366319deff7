import { wvClock, type WvCancelable } from 'ui_kit';

import type {
  IdentitySdkConfig,
  IdentitySdkLaunchResult,
  IdentitySdkPlatform,
  IdentitySdkSession,
} from './identity_sdk_platform';

/** The verification runs a stand-in SDK can play. */
const IdentitySdkScripts = ['approved', 'pending', 'rejected', 'tokenExpired', 'cancelled'] as const;
export type IdentitySdkScript = (typeof IdentitySdkScripts)[number];

type Step = { readonly status: string } | { readonly renewToken: true };

const STEPS: Readonly<Record<IdentitySdkScript, readonly Step[]>> = {
  approved: [{ status: 'Ready' }, { status: 'Initial' }, { status: 'Approved' }],
  pending: [{ status: 'Ready' }, { status: 'Initial' }, { status: 'Pending' }],
  rejected: [{ status: 'Ready' }, { status: 'Initial' }, { status: 'FinallyRejected' }],
  // The token runs out while the user is in the SDK's screens; the run goes on with the new one.
  tokenExpired: [{ status: 'Ready' }, { renewToken: true }, { status: 'Initial' }, { status: 'Approved' }],
  // The user closes the SDK before sending anything.
  cancelled: [{ status: 'Ready' }, { status: 'Initial' }, { status: 'Incomplete' }],
};

export function isIdentitySdkScript(value: string | null | undefined): value is IdentitySdkScript {
  return (IdentitySdkScripts as readonly string[]).includes(value ?? '');
}

export interface ScriptedIdentitySdkOptions {
  /** Read at each launch. */
  readonly script: () => IdentitySdkScript;
  /** Time between two reports. */
  readonly stepMs: number;
}

/**
 * An SDK that plays a fixed run of status reports, one every `stepMs`, then closes as the real one
 * does when its screens are left. Tests and the browser build use it. `failBuild` and `failLaunch`
 * make the next build throw or the next launch end unsuccessfully.
 */
export class ScriptedIdentitySdk implements IdentitySdkPlatform {
  /** What each build was given, tokens included: for assertions, never printed. */
  readonly builds: IdentitySdkConfig[] = [];
  /** Tokens handed in by the expiration handler. */
  readonly renewedTokens: string[] = [];
  dismissCount = 0;
  private _buildFailure: Error | null = null;
  private _launchFailure: string | null = null;
  private _running = false;

  constructor(private readonly _options: ScriptedIdentitySdkOptions) {}

  static playing(script: IdentitySdkScript, stepMs = 10): ScriptedIdentitySdk {
    return new ScriptedIdentitySdk({ script: () => script, stepMs });
  }

  failBuild(error: Error = new Error('SDK could not be built')): void {
    this._buildFailure = error;
  }

  failLaunch(message: string): void {
    this._launchFailure = message;
  }

  get isRunning(): boolean {
    return this._running;
  }

  async build(config: IdentitySdkConfig): Promise<IdentitySdkSession> {
    const failure = this._buildFailure;
    this._buildFailure = null;
    if (failure) throw failure;
    this.builds.push(config);
    let timer: WvCancelable | null = null;
    let finish: ((result: IdentitySdkLaunchResult) => void) | null = null;
    const end = (result: IdentitySdkLaunchResult) => {
      timer?.cancel();
      timer = null;
      this._running = false;
      const done = finish;
      finish = null;
      done?.(result);
    };
    return {
      launch: () => {
        if (this._running) return Promise.reject(new Error('Aborted since another instance is in use!'));
        const launchFailure = this._launchFailure;
        this._launchFailure = null;
        if (launchFailure !== null) return Promise.resolve({ success: false, errorMessage: launchFailure });
        this._running = true;
        const steps = STEPS[this._options.script()];
        let previous = '';
        let index = 0;
        const next = () => {
          timer = null;
          const step = steps[index];
          index += 1;
          if (step === undefined) return end({ success: true, errorMessage: null });
          if ('status' in step) {
            config.onStatusChanged({ previous, next: step.status });
            previous = step.status;
            schedule();
            return;
          }
          config.tokenExpirationHandler().then(
            (token) => {
              if (finish === null) return;
              if (token === '') return end({ success: false, errorMessage: 'Access token was not renewed' });
              this.renewedTokens.push(token);
              schedule();
            },
            () => end({ success: false, errorMessage: 'Access token was not renewed' }),
          );
        };
        const schedule = () => {
          if (finish !== null) timer = wvClock.setTimeout(next, this._options.stepMs);
        };
        return new Promise<IdentitySdkLaunchResult>((resolve) => {
          finish = resolve;
          schedule();
        });
      },
      dismiss: () => {
        this.dismissCount += 1;
        end({ success: true, errorMessage: null });
      },
    };
  }
}
