import { enumMembers } from './wire_enum';

/** Second factor at sign-in. Stored by member name under "last_verify_method". */
export const LoginVerifyMethodList = ['email', 'twoFA'] as const;
export type LoginVerifyMethod = (typeof LoginVerifyMethodList)[number];
export const LoginVerifyMethodMembers = enumMembers(
  Object.fromEntries(LoginVerifyMethodList.map((m) => [m, m])) as Record<LoginVerifyMethod, string>,
);
