import { inviteLink } from '@core/links/invite_link';
import { welvorUrlFullUrl, WelvorUrl } from '@core/links/welvor_urls';
import { buildQuery, decodeComponent } from '@core/router/uri';

/** The QR text of an invitation: the app's registration link, with the code when there is one. */
export function inviteQrLink(inviteCode: string): string {
  return inviteCode === '' ? 'welvor://register' : inviteLink(inviteCode);
}

/**
 * The address that is shared: the invitation page's registration page, its own query keys kept with
 * one value each (the last), and "inviteCode" set to the code when there is one.
 */
export function inviteShareAddress(
  inviteCode: string,
  invitationPage: string = welvorUrlFullUrl(WelvorUrl.invitation),
): string {
  const hash = invitationPage.indexOf('#');
  const fragment = hash < 0 ? '' : invitationPage.slice(hash);
  const withoutFragment = hash < 0 ? invitationPage : invitationPage.slice(0, hash);
  const mark = withoutFragment.indexOf('?');
  const base = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const query = mark < 0 ? '' : withoutFragment.slice(mark + 1);
  const parameters = new Map<string, string>();
  for (const part of query.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const key = decodeComponent(eq < 0 ? part : part.slice(0, eq), true);
    parameters.delete(key);
    parameters.set(key, eq < 0 ? '' : decodeComponent(part.slice(eq + 1), true));
  }
  if (inviteCode !== '') parameters.set('inviteCode', inviteCode);
  const path = `${base.replace(/\/+$/, '')}/register`;
  const rebuilt = buildQuery(parameters);
  return `${path}${rebuilt === '' ? '' : `?${rebuilt}`}${fragment}`;
}
