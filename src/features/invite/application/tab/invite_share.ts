import { welvorUrlFullUrl, WelvorUrl } from '@core/links/welvor_urls';
import { inviteShareAddress } from '@shared/widgets/share/share_links';

/**
 * Where invite links point: the backend's invite domain over https ("http://" is raised to
 * "https://", a bare host gets it put in front), or the invitation web page when there is none.
 */
export function inviteBaseUrl(domain: string | null | undefined, fallback: string): string {
  const trimmed = (domain ?? '').trim();
  if (trimmed === '') return fallback;
  if (/^https:\/\//i.test(trimmed)) return trimmed;
  if (/^http:\/\//i.test(trimmed)) return `https://${trimmed.slice('http://'.length)}`;
  return `https://${trimmed}`;
}

export interface InviteShare {
  readonly code: string;
  readonly link: string;
  /** The link, a space and the pitch; empty while the invite code is unknown. */
  readonly shareText: string;
}

/** The invite code, its registration link and the text that is copied and shared. */
export function inviteShare(
  code: string | null,
  domain: string | null | undefined,
  pitch: (link: string) => string,
  fallback: string = welvorUrlFullUrl(WelvorUrl.invitation),
): InviteShare {
  const base = inviteBaseUrl(domain, fallback);
  const link = inviteShareAddress(code ?? '', base);
  return { code: code ?? '', link, shareText: code === null ? '' : pitch(link) };
}
