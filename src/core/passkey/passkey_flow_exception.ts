/** Where a passkey ceremony failed; screens pick their fallback message by the index. */
export enum PasskeyFlowStage {
  begin = 0,
  platform = 1,
  finish = 2,
}

function causeText(cause: unknown): string {
  if (cause instanceof Error) return `${cause.name}: ${cause.message}`;
  try {
    return String(cause);
  } catch {
    // An object without a text form still makes a readable exception.
    return typeof cause;
  }
}

/** A failed passkey ceremony: the stage and the underlying error (or a text). */
export class PasskeyFlowException extends Error {
  override readonly name = 'PasskeyFlowException';

  constructor(
    readonly stage: PasskeyFlowStage,
    override readonly cause: unknown,
  ) {
    super(
      `PasskeyFlowException(stage: PasskeyFlowStage.${PasskeyFlowStage[stage]}, cause: ${causeText(cause)})`,
    );
  }

  override toString(): string {
    return this.message;
  }
}

export const unsupportedAndroidApiCause = 'type_unsupported_android_api_below_28';
export const missingWebAuthSessionCause = 'Missing Web-Auth-Session';
