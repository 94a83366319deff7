import { isTrustedHttpsUri, trustedWebHosts } from './trusted_web_hosts';
import { parseOutsideLink } from './web_address';

/** The query key that tells the transfer page its values came from a link, not from the user. */
export const FROM_LINK_QUERY_KEY = 'fromLink';

const MARKERS = ['/internal-transfer', '/dashboard/internaltransfer'] as const;

function present(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === '' ? null : value;
}

/** The four optional texts of an internal-transfer link; empty texts count as absent. */
export class InternalTransferQrPayload {
  readonly email: string | null;
  readonly uid: string | null;
  readonly token: string | null;
  readonly amount: string | null;

  constructor(fields: {
    email?: string | null;
    uid?: string | null;
    token?: string | null;
    amount?: string | null;
  }) {
    this.email = present(fields.email);
    this.uid = present(fields.uid);
    this.token = present(fields.token);
    this.amount = present(fields.amount);
  }

  /** Its non-empty fields under "token", "email", "uid" and "amount", in that order. */
  toQueryParameters(): Map<string, string> {
    const parameters = new Map<string, string>();
    if (this.token !== null) parameters.set('token', this.token);
    if (this.email !== null) parameters.set('email', this.email);
    if (this.uid !== null) parameters.set('uid', this.uid);
    if (this.amount !== null) parameters.set('amount', this.amount);
    return parameters;
  }
}

/** What the receive-money QR code asks for. */
export interface InternalTransferRequest {
  /** The token symbol; written even when empty. */
  readonly token: string;
  /** The receiver's user id; used instead of the e-mail when given. */
  readonly uid?: string | null;
  readonly email?: string | null;
  readonly amount?: string | null;
}

// Form encoding: a space is "+", an empty value a bare key.
function formComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function formQuery(parameters: ReadonlyMap<string, string>): string {
  return [...parameters]
    .map(([key, value]) =>
      value === '' ? formComponent(key) : `${formComponent(key)}=${formComponent(value)}`,
    )
    .join('&');
}

export const InternalTransferQrUtil = {
  /** "welvor://internal-transfer?token=…&uid=…[&amount=…]", or "email" when there is no user id. */
  build(request: InternalTransferRequest): string {
    const parameters = new Map<string, string>([['token', request.token]]);
    const uid = present(request.uid);
    const email = present(request.email);
    if (uid !== null) parameters.set('uid', uid);
    else if (email !== null) parameters.set('email', email);
    const amount = present(request.amount);
    if (amount !== null) parameters.set('amount', amount);
    return `welvor://internal-transfer?${formQuery(parameters)}`;
  },

  /**
   * The payload of an internal-transfer link, or null. Only the app's own scheme and https links to
   * the service's own hosts are read, so a foreign page cannot pre-fill a transfer.
   */
  tryParse(text: string, hosts: ReadonlySet<string> = trustedWebHosts()): InternalTransferQrPayload | null {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    // An https link is read as the browser reads it, so its host is the one it would open.
    const uri = parseOutsideLink(trimmed);
    if (uri === null || uri.scheme === '') return null;
    if (uri.scheme !== 'welvor' && !isTrustedHttpsUri(uri, hosts)) return null;
    const path = (uri.path === '' && uri.host !== '' ? `/${uri.host}` : uri.path).toLowerCase();
    if (!MARKERS.some((marker) => path === marker || path.endsWith(marker))) return null;
    const query = uri.queryParameters;
    const payload = new InternalTransferQrPayload({
      email: query.get('email'),
      uid: query.get('uid'),
      token: present(query.get('token')) ?? query.get('tokenKind'),
      amount: query.get('amount'),
    });
    const empty =
      payload.email === null && payload.uid === null && payload.token === null && payload.amount === null;
    return empty ? null : payload;
  },
};
