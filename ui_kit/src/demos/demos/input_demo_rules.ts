// Written with an explicit class ([\w.-]) rather than "[\w-\.]": the same set on every engine, and still
// valid once the unicode flag is in force, where a class escape inside a range is a syntax error.
export const EMAIL_PATTERN = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/** User name: required, at least 3 UTF-16 code units. */
export function validateUsername(value: string | null | undefined): string | null {
  if (value == null || value === '') return '请输入用户名';
  return value.length < 3 ? '用户名至少需要3个字符' : null;
}

/** Password: required, at least 6 UTF-16 code units. */
export function validatePassword(value: string | null | undefined): string | null {
  if (value == null || value === '') return '请输入密码';
  return value.length < 6 ? '密码至少需要6个字符' : null;
}

/** E-mail: required, and the whole text matches the address pattern (case-sensitive, ASCII word characters). */
export function validateEmail(value: string | null | undefined): string | null {
  if (value == null || value === '') return '请输入邮箱';
  return EMAIL_PATTERN.test(value) ? null : '请输入有效的邮箱地址';
}
