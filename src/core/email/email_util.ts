/**
 * An e-mail address with its local part masked: the first character, "****", "@" and the domain.
 * Texts without "@", or with nothing before it, come back unchanged.
 */
function maskEmail(email: string | null | undefined): string {
  if (!email) return '';
  const at = email.indexOf('@');
  if (at <= 0) return email;
  // The first character as the user sees it, also when it lies outside the basic plane.
  const first = Array.from(email.slice(0, at))[0] ?? '';
  return `${first}****${email.slice(at)}`;
}

export const EmailUtil = { maskEmail } as const;
