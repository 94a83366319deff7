// Every text that leaves the device in a report passes here: e-mail addresses, tokens, codes,
// passwords, card numbers and credential ids are replaced before anything is sent.

const RULES: readonly (readonly [RegExp, string])[] = [
  [/\bBearer\s+[A-Za-z0-9._~+/=-]+/gi, 'Bearer [token]'],
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)?/g, '[token]'],
  [/[A-Za-z0-9._%+-]+(@|%40)[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g, '[email]'],
  // A three-digit code is an HTTP status ("status code: 502"); a three-digit CVV is still a secret.
  [/\b(code)(["']?\s*[:=]\s*["']?)(?!\d{3}\b|\[)[^\s"',;&)}\]]+/gi, '$1$2[redacted]'],
  [
    /\b(otp|pin|cvv|cvc|password|passwd|pwd|token|jwt|secret|authorization|credential(?:_?id)?)(["']?\s*[:=]\s*["']?)(?!Bearer\b|\[)[^\s"',;&)}\]]+/gi,
    '$1$2[redacted]',
  ],
  [/\b(?:\d[ -]?){12,18}\d\b/g, '[number]'],
  [/\b[A-Za-z0-9_-]{32,}={0,2}/g, '[id]'],
];

export function scrubReportText(text: string): string {
  let result = text;
  for (const [pattern, replacement] of RULES) result = result.replace(pattern, replacement);
  return result;
}
