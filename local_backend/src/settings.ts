import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Settings of the stand-in backend, read from the process environment. */
export interface BackendSettings {
  host: string;
  port: number;
  /** Every route lives under this prefix. */
  prefix: string;
  /** Hex of the Ed25519 public key that request signatures are checked with. */
  signPublicKeyHex: string;
  /** Lets requests without any signature header through (wrong signatures are still refused). */
  allowUnsigned: boolean;
  /** The 32-character AES-256 key that card data is encrypted with. */
  aesKey: string;
  /** The value of every verification code in development. */
  devCode: string;
  accessTokenTtlSec: number;
  refreshTokenTtlSec: number;
  /** How long the temporary credential of a password sign-in waits for its second step. */
  pendingLoginTtlSec: number;
  /** How long a pending bill (card, deposit, withdrawal) takes to reach its final status. */
  billSettleMs: number;
  /**
   * Only moves of the clock (the admin route) count toward `billSettleMs`, not the wall clock's flow:
   * a test's pending bills settle when the test says so, however slowly it runs.
   */
  settleOnClockMovesOnly: boolean;
  /** Enables the fault-injection and reset routes under "/__admin" (loopback callers only). */
  adminEnabled: boolean;
  s3Enabled: boolean;
  s3Host: string;
  /** 0 picks a free port. */
  s3Port: number;
  s3Dir: string;
  s3Bucket: string;
  s3Region: string;
  /** Signed-out sign-in, registration and code requests must pass the slide puzzle. */
  captchaRequired: boolean;
  /** Relying-party id of passkey ceremonies. */
  rpId: string;
  fixturesDir: string;
}

const DEFAULT_SIGN_PUBLIC_KEY = '4123082ed514bae370491b94bc2a67be901e9d02f851667883ffd56357dd64ca';
const DEFAULT_AES_KEY = 'E2TyTAmroxcZtdJ8r0vsaHXxx0UsDxvb';

function intSetting(raw: string | undefined, fallback: number, min: number, max: number): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw.trim());
  return Number.isInteger(value) && value >= min && value <= max ? value : fallback;
}

function flagSetting(raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined || raw.trim() === '') return fallback;
  return ['1', 'true', 'yes', 'on'].includes(raw.trim().toLowerCase());
}

function textSetting(raw: string | undefined, fallback: string): string {
  const value = raw?.trim();
  return value ? value : fallback;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): BackendSettings {
  const publicKey = textSetting(env.BACKEND_SIGN_PUBLIC_KEY, DEFAULT_SIGN_PUBLIC_KEY).toLowerCase();
  const aesKey = textSetting(env.BACKEND_AES_KEY, DEFAULT_AES_KEY);
  return {
    host: textSetting(env.BACKEND_HOST, '127.0.0.1'),
    port: intSetting(env.BACKEND_PORT, 18100, 0, 65535),
    prefix: '/app',
    signPublicKeyHex: /^[0-9a-f]{64}$/.test(publicKey) ? publicKey : DEFAULT_SIGN_PUBLIC_KEY,
    allowUnsigned: flagSetting(env.BACKEND_ALLOW_UNSIGNED, false),
    aesKey: Buffer.byteLength(aesKey, 'utf8') === 32 ? aesKey : DEFAULT_AES_KEY,
    devCode: textSetting(env.BACKEND_DEV_CODE, '123456'),
    accessTokenTtlSec: intSetting(env.BACKEND_ACCESS_TTL, 900, 1, 31_536_000),
    refreshTokenTtlSec: intSetting(env.BACKEND_REFRESH_TTL, 604_800, 1, 31_536_000),
    pendingLoginTtlSec: intSetting(env.BACKEND_PENDING_LOGIN_TTL, 600, 1, 86_400),
    billSettleMs: intSetting(env.BACKEND_BILL_SETTLE_MS, 20_000, 0, 86_400_000),
    settleOnClockMovesOnly: flagSetting(env.BACKEND_SETTLE_ON_CLOCK_MOVES, false),
    adminEnabled: flagSetting(env.BACKEND_ADMIN, false),
    s3Enabled: flagSetting(env.BACKEND_S3, true),
    s3Host: textSetting(env.BACKEND_S3_HOST, '127.0.0.1'),
    s3Port: intSetting(env.BACKEND_S3_PORT, 18101, 0, 65535),
    s3Dir: textSetting(env.BACKEND_S3_DIR, join(tmpdir(), `welvor-local-s3-${process.pid}`)),
    s3Bucket: textSetting(env.BACKEND_S3_BUCKET, 'welvor-local'),
    s3Region: textSetting(env.BACKEND_S3_REGION, 'us-east-1'),
    captchaRequired: flagSetting(env.BACKEND_CAPTCHA, false),
    rpId: textSetting(env.BACKEND_RP_ID, 'localhost'),
    fixturesDir: textSetting(env.BACKEND_FIXTURES_DIR, join(import.meta.dirname, '..', 'fixtures')),
  };
}
