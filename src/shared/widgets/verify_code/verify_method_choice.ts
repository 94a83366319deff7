import type { LoginVerifyMethod } from '@core/service/models/enums/auth_enums';
import type { VerifyType } from '@core/service/models/enums/pay_enums';
import type { VerifyTypeRes } from '@core/service/models/user/pay_models';

/** What the choice of a signed-in method reads of the user. */
export interface VerifyUserFacts {
  readonly email: string;
  readonly bindGoogleAuth: boolean;
}

/** The second-step methods the sign-in reply offers ("email", "2FA"), e-mail first. */
export function availableLoginVerifyMethods(names: readonly string[]): LoginVerifyMethod[] {
  const methods: LoginVerifyMethod[] = [];
  if (names.includes('email')) methods.push('email');
  if (names.includes('2FA')) methods.push('twoFA');
  return methods;
}

/** The start method of the second sign-in step: the remembered one when offered, else the first. */
export function loginStartMethod(
  offered: readonly LoginVerifyMethod[],
  remembered: LoginVerifyMethod | null,
): LoginVerifyMethod {
  if (remembered !== null && offered.includes(remembered)) return remembered;
  return offered[0] ?? 'email';
}

/**
 * The methods a signed-in user may verify with. An unknown server list (null) allows e-mail and the
 * authenticator by the user's own state; the payment password needs the server to list it.
 */
export function availableSignedInVerifyTypes(
  user: VerifyUserFacts | null,
  serverList: readonly VerifyType[] | null,
  allowPayPassword: boolean,
): VerifyType[] {
  const allows = (type: VerifyType) => serverList === null || serverList.includes(type);
  const types: VerifyType[] = [];
  if (user !== null && user.email !== '' && allows('email')) types.push('email');
  if (user !== null && user.bindGoogleAuth && allows('twoFA')) types.push('twoFA');
  if (allowPayPassword && serverList !== null && serverList.includes('password')) types.push('password');
  return types;
}

/** The server's default where the payment password is not offered: it falls to the authenticator or e-mail. */
function effectivePayPasswordVerifyType(reply: VerifyTypeRes): VerifyType {
  if (reply.defaultVerifyType !== 'password') return reply.defaultVerifyType;
  const list = reply.verifyTypeList;
  return list.includes('twoFA') && !list.includes('email') ? 'twoFA' : 'email';
}

/** The remembered method when offered, else the preferred one, else e-mail, else the first offered. */
function effectiveVerifyType(
  offered: readonly VerifyType[],
  preferred: VerifyType,
  remembered: VerifyType | null,
): VerifyType {
  if (remembered !== null && offered.includes(remembered)) return remembered;
  if (offered.includes(preferred)) return preferred;
  if (offered.length === 0 || offered.includes('email')) return 'email';
  return offered[0] ?? 'email';
}

/** The method after a server reply, for the general path or the internal transfer (`allowPayPassword`). */
export function chooseServerVerifyType(args: {
  reply: VerifyTypeRes;
  user: VerifyUserFacts | null;
  remembered: VerifyType | null;
  allowPayPassword: boolean;
}): VerifyType {
  const { reply, user, remembered, allowPayPassword } = args;
  const offered = availableSignedInVerifyTypes(user, reply.verifyTypeList, allowPayPassword);
  const preferred = allowPayPassword ? reply.defaultVerifyType : effectivePayPasswordVerifyType(reply);
  return effectiveVerifyType(offered, preferred, remembered);
}

const trimmed = (text: string | null | undefined): string => (text ?? '').trim();

/** The address a code goes to: the chosen one, else the screen's, else the account's. */
export function effectiveEmail(
  selected: string | null | undefined,
  requested: string | null | undefined,
  accountEmail: string | null | undefined,
): string {
  return trimmed(selected) || trimmed(requested) || trimmed(accountEmail);
}

/**
 * The send button's countdown key: one per address, whatever its case or blanks. Without the built-in
 * switch the account's address gives no key, so such a field keeps one countdown of its own.
 */
export function countdownScope(
  selected: string | null | undefined,
  requested: string | null | undefined,
  builtInSwitch: boolean,
  effective: string,
): string | null {
  const scope = trimmed(selected) || trimmed(requested) || (builtInSwitch ? effective.trim() : '');
  return scope === '' ? null : scope.toLowerCase();
}

/** A pasted code: digits only, at most `maxLength` of them. */
export function cleanPastedCode(text: string, maxLength = 6): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}
