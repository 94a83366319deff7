/** Second factor at sign-in. Stored by member name under "last_verify_method". */
export const LoginVerifyMethodList = ['email', 'twoFA'] as const;
export type LoginVerifyMethod = (typeof LoginVerifyMethodList)[number];
