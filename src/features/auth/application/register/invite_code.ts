import {
  WvFilteringTextInputFormatter,
  WvLengthLimitingTextInputFormatter,
  type WvTextInputFormatter,
} from 'ui_kit';

export const INVITE_CODE_LENGTH = 6;

/** The app's own referral code, put in when a user without one asks for it. */
export const DEFAULT_REFERRAL_CODE = 'ALC7Q2';

/** What typing into the invite field keeps: letters and digits, six at most. */
export const inviteCodeFormatters: readonly WvTextInputFormatter[] = [
  WvFilteringTextInputFormatter.allow(/[a-zA-Z0-9]/),
  new WvLengthLimitingTextInputFormatter(INVITE_CODE_LENGTH),
];

const LINK = /https?:\/\/[^\s]+/i;
/** A caption before the code, such as "Code:" or "邀请码：". */
const LABEL = /^[^:：]*[:：]\s*(?=\S)/;

function inviteCodeOfLink(link: string): string | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    // Not a link after all: the text itself is read as the code.
    return null;
  }
  const code = url.searchParams.get('inviteCode') || url.searchParams.get('invite_code');
  return code === null || code === '' ? null : code;
}

/** Letters and digits only, the first six. */
export function finalizeInviteCode(text: string): string {
  return text.replace(/[^a-zA-Z0-9]/g, '').slice(0, INVITE_CODE_LENGTH);
}

/**
 * The invite code in pasted text: the "inviteCode" (or "invite_code") parameter of the first web link
 * in it; else the text after a caption such as "Code:"; cut to six letters and digits.
 */
export function inviteCodeFromPastedText(text: string): string {
  const trimmed = text.trim();
  if (trimmed === '') return '';
  const link = LINK.exec(trimmed)?.[0];
  if (link !== undefined) return finalizeInviteCode(inviteCodeOfLink(link) ?? trimmed);
  return finalizeInviteCode(trimmed.replace(LABEL, ''));
}
