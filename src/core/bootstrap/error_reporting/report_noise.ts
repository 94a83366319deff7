/*
 * Decides whether an error report is noise that should not be sent. `shouldDropSentryEvent` tests
 * the event's own error, then the error and text of its exception entries, and the first match
 * drops the whole event. Error objects go through `shouldDropFromThrowable`, which looks at type,
 * OS code and inner cause before it falls back on wording; serialized text has only wording to go
 * by. The rules keep no state, and whatever matches none of them is sent.
 */
import { type AxiosError, isAxiosError } from 'axios';

import {
  isHttpProtocolFailure,
  isSocketFailure,
  isTlsHandshakeFailure,
  messageOf,
  osErrorOf,
  TLS_HANDSHAKE_TYPE_NAME,
  textOf,
} from './platform_errors';
import { ApiBusinessCode } from '../../api/api_business_codes';
import { BusinessApiException } from '../../api/api_exception';
import { classifyFailure, NetworkFailureKind } from '../../api/network_failure';
import type { ReportedEvent } from '../../platform/error_reports/error_reports_platform';

// Connection reset, timed out, refused, host down, host unreachable: the iOS numbers, and the same
// errors as Android (Linux) numbers them.
const TRANSIENT_OS_CODES = new Set([54, 60, 61, 64, 65, 104, 110, 111, 112, 113]);

/**
 * These needles are lower case and must stay so, because the callers lower-case the text before
 * comparing. The list feeds both the HTTP protocol rule and the rule on report text, so an entry
 * added here widens both.
 */
const CONNECTION_CLOSED = [
  'connection closed before full header',
  'connection closed while receiving data',
  'connection reset by peer',
];

const HTTP_PROTOCOL_TRANSIENT = [
  ...CONNECTION_CLOSED,
  'broken pipe',
  'software caused connection abort',
  'bad_decrypt',
  'decryption_failed',
  'tlsv1_alert',
  "can't assign requested address",
  'cannot assign requested address',
];

const SOCKET_TRANSIENT = [
  'connection reset',
  'broken pipe',
  'network is unreachable',
  'software caused connection abort',
];

const DNS_FAILURE = [
  'nodename nor servname provided',
  'failed host lookup',
  'name or service not known',
  'no address associated with hostname',
];

const PROVIDER_LIFECYCLE = ['disposed during loading state', 'about to or has been unmounted is unsafe'];

/** React Navigation's text when a view asks for a navigator outside any. */
const ROUTER_SCOPE_MISSING = "Couldn't find a navigation";

/**
 * The word boundaries keep "5020" from counting as 502. The patterns are shared and have no `g`
 * flag; with one, `test` would remember its last position and give different answers for the same
 * text.
 */
const RE_STATUS_502 = /\b502\b/;
const RE_HTTP_TRANSIENT_STATUS = /\b(502|503|504)\b/;
/** How the HTTP client's failure reads when it carries nothing: its type and no message. */
const RE_HTTP_CLIENT_UNKNOWN_EMPTY = /\bAxiosError:\s*(null|undefined)?\s*$/;
/** A JSON decoder meeting a body that is no JSON (Hermes and V8 wordings). */
const RE_UNEXPECTED_CHARACTER = /SyntaxError: (JSON Parse error: )?Unexpected (character|token)/;

/**
 * The comparison is case-sensitive against lower-case needles, so the caller decides whether case
 * matters. Socket messages and report texts arrive lower-cased, while an OS error's message
 * arrives unchanged: "failed host lookup" matches there, "Failed host lookup" does not.
 */
function messageLooksLikeDnsFailure(text: string): boolean {
  return DNS_FAILURE.some((needle) => text.includes(needle));
}

/** A failure of the network between the device and the server, not of the app. */
function isUnderlyingTransientNetworkError(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  const os = osErrorOf(error);
  // An error with OS details is settled here and never reaches the checks below. Code 61 is
  // transient by number; code 13 with the message "denied" is not, and returns false.
  if (os !== undefined) return TRANSIENT_OS_CODES.has(os.code) || messageLooksLikeDnsFailure(os.message);
  if (isHttpProtocolFailure(error)) {
    const message = (messageOf(error) ?? '').toLowerCase();
    return HTTP_PROTOCOL_TRANSIENT.some((needle) => message.includes(needle));
  }
  if (isSocketFailure(error)) {
    const message = (messageOf(error) ?? '').toLowerCase();
    return SOCKET_TRANSIENT.some((needle) => message.includes(needle)) || messageLooksLikeDnsFailure(message);
  }
  return false;
}

const CLIENT_SIDE_KINDS = new Set([
  NetworkFailureKind.connectionTimeout,
  NetworkFailureKind.sendTimeout,
  NetworkFailureKind.receiveTimeout,
  NetworkFailureKind.connectionError,
  NetworkFailureKind.cancel,
]);

/** A failed request that says nothing about the app: time-outs, no connection, gateways, cancels. */
export function isHttpClientFailureNoise(error: AxiosError): boolean {
  // The kind settles time-outs, lost connections and cancels without a look at the cause. The
  // remaining kinds may still be noise through a TLS failure underneath, which is tested before
  // the kind is considered again.
  const kind = classifyFailure(error);
  if (CLIENT_SIDE_KINDS.has(kind)) return true;
  const inner = (error as { cause?: unknown }).cause;
  if (isTlsHandshakeFailure(inner)) return true;
  if (kind === NetworkFailureKind.unknown) {
    const noMessage = error.message === undefined || error.message === '';
    // An unknown failure is noise if it has neither cause nor message, or if its cause is a
    // transient network error. One over a refused connection (61) is dropped; one over a denied
    // permission (13) is kept, as is one with a message and no cause.
    return (inner === undefined && noMessage) || isUnderlyingTransientNetworkError(inner);
  }
  if (kind === NetworkFailureKind.badResponse) {
    const status = error.response?.status;
    // Only these three gateway statuses count. A 500 returns false, so a fault of the server
    // itself is still reported.
    return status === 502 || status === 503 || status === 504;
  }
  return false;
}

function looksLikeProviderLifecycleNoise(text: string): boolean {
  return PROVIDER_LIFECYCLE.some((needle) => text.includes(needle));
}

function looksLikeOsErrorTimeout(lower: string): boolean {
  return lower.includes('os error: operation timed out') || lower.includes('errno = 60');
}

function looksLikeCoreAudioNoise(text: string): boolean {
  return (
    text.includes('IsFormatSampleRateAndChannelCountValid') || text.includes('com.apple.coreaudio.avfaudio')
  );
}

function looksLikeRouterScopeMissing(text: string): boolean {
  return text.includes(ROUTER_SCOPE_MISSING);
}

function looksLikeAppHanging(text: string): boolean {
  return text.includes('App Hanging: App hanging for at least');
}

/**
 * Expects text already lower-cased. The host alone is no reason to drop: an upload refused by its
 * policy is still sent, while the same host with "connection timed out" is noise.
 */
function looksLikeS3TransientNetwork(lower: string): boolean {
  const s3 = lower.includes('amazonaws.com') || lower.includes('s3.');
  return (
    s3 &&
    (looksLikeOsErrorTimeout(lower) ||
      lower.includes('connection timed out') ||
      lower.includes('connection reset') ||
      lower.includes('software caused connection abort'))
  );
}

/** The rules on a report's text, in their order. */
function serializedValueLooksLikeNoise(value: string): boolean {
  // Needles with capitals are compared with `value`, lower-case ones with `lower`; a needle given
  // the wrong one of the two could never match. A 502 also needs a gateway wording beside it, so
  // "502 Bad Gateway" is dropped while a bare 502 in other text is not.
  const lower = value.toLowerCase();
  return (
    value.includes(TLS_HANDSHAKE_TYPE_NAME) ||
    value.includes('Connection terminated during handshake') ||
    ((value.includes('bad response') || value.includes('Bad response')) &&
      RE_HTTP_TRANSIENT_STATUS.test(value)) ||
    (RE_STATUS_502.test(value) &&
      (lower.includes('httpclienterror') ||
        lower.includes('bad gateway') ||
        lower.includes('status code: 502'))) ||
    CONNECTION_CLOSED.some((needle) => lower.includes(needle)) ||
    messageLooksLikeDnsFailure(lower) ||
    looksLikeProviderLifecycleNoise(value) ||
    RE_HTTP_CLIENT_UNKNOWN_EMPTY.test(value) ||
    looksLikeOsErrorTimeout(lower) ||
    looksLikeCoreAudioNoise(value) ||
    looksLikeRouterScopeMissing(value) ||
    looksLikeAppHanging(value) ||
    looksLikeS3TransientNetwork(lower) ||
    RE_UNEXPECTED_CHARACTER.test(value)
  );
}

/** The rules on an error object. */
export function shouldDropFromThrowable(error: unknown): boolean {
  if (error === null || error === undefined) return false;
  // Just the auth-expired codes are dropped, such as 20303; another business failure such as 10143
  // goes on through the rules below.
  if (error instanceof BusinessApiException && ApiBusinessCode.isAuthExpired(error.businessCode)) return true;
  if (isTlsHandshakeFailure(error)) return true;
  const text = textOf(error);
  if (looksLikeProviderLifecycleNoise(text)) return true;
  if (isUnderlyingTransientNetworkError(error)) return true;
  // The axios rules look inside the request failure, at its kind, response and cause, which the
  // checks above do not do for the error itself.
  if (isAxiosError(error) && isHttpClientFailureNoise(error)) return true;
  const lower = text.toLowerCase();
  return (
    looksLikeRouterScopeMissing(text) ||
    looksLikeCoreAudioNoise(text) ||
    looksLikeAppHanging(text) ||
    looksLikeOsErrorTimeout(lower) ||
    looksLikeS3TransientNetwork(lower)
  );
}

/** Whether an event is noise: network trouble, expected session ends, gateways, shutdown races. */
export function shouldDropSentryEvent(event: ReportedEvent): boolean {
  if (shouldDropFromThrowable(event.throwable)) return true;
  for (const entry of event.exceptions) {
    if (shouldDropFromThrowable(entry.throwable)) return true;
    // An entry is judged by its error first, then by its text. An entry without text cannot drop
    // the event by wording, and the loop moves on to the next.
    if (entry.value !== undefined && entry.value !== '' && serializedValueLooksLikeNoise(entry.value))
      return true;
  }
  return false;
}
