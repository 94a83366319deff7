import { buildLocation } from '../router/uri';

/** The invite link and QR text: "welvor://register?inviteCode=X", which opens registration. */
export function inviteLink(inviteCode: string): string {
  return `welvor://${buildLocation('register', { inviteCode })}`;
}
