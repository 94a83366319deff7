/** One e-mail address bound to the account, in server order. */
export interface BoundEmail {
  readonly email: string;
  readonly isDefault: boolean;
}

function isBlank(text: string | null | undefined): text is null | undefined {
  return text === null || text === undefined || text.trim() === '';
}

function emailsEqual(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();
}

/** The list's own spelling of `text`, when it is bound. */
function emailInList(list: readonly BoundEmail[], text: string | null | undefined): string | null {
  if (isBlank(text)) return null;
  return list.find((item) => emailsEqual(item.email, text))?.email ?? null;
}

function firstDefault(list: readonly BoundEmail[]): string | null {
  return list.find((item) => item.isDefault)?.email ?? null;
}

/** Which bound e-mail a verification starts with, and how the remembered one follows changes. */
export const EmailVerifySwitchUtil = {
  emailsEqual,

  shouldShowSwitch(list: readonly BoundEmail[]): boolean {
    return list.length >= 2;
  },

  firstNonDefaultEmail(list: readonly BoundEmail[]): string | null {
    return list.find((item) => !item.isDefault && !isBlank(item.email))?.email ?? null;
  },

  withDefaultFirst<T extends BoundEmail>(list: readonly T[]): readonly T[] {
    if (list.length <= 1) return list;
    const defaults = list.filter((item) => item.isDefault);
    const others = list.filter((item) => !item.isDefault);
    if (defaults.length === 0 || others.length === 0) return list;
    return [...defaults, ...others];
  },

  resolveInitialEmail(
    list: readonly BoundEmail[],
    remembered: string | null | undefined,
    preferred: string | null | undefined,
    accountEmail: string | null | undefined,
  ): string | null {
    if (!isBlank(preferred)) {
      const match = emailInList(list, preferred);
      if (match !== null) return match;
      if (list.length === 0) return preferred.trim();
    }
    return (
      emailInList(list, remembered) ??
      firstDefault(list) ??
      list[0]?.email ??
      (isBlank(accountEmail) ? null : accountEmail.trim())
    );
  },

  /** What to remember instead of an e-mail that is no longer bound; null when it is still fine. */
  replacementForStaleCachedEmail(
    remembered: string | null | undefined,
    list: readonly BoundEmail[],
    initial: string | null | undefined,
  ): string | null {
    if (isBlank(remembered) || list.length === 0 || emailInList(list, remembered) !== null) return null;
    return emailInList(list, initial) ?? firstDefault(list) ?? list[0]?.email ?? null;
  },

  /** After the account's e-mail changed from `previous` to `next`: the e-mail to remember, or null. */
  migrateCachedEmail(
    remembered: string | null | undefined,
    next: string | null | undefined,
    previous: string | null | undefined,
  ): string | null {
    if (isBlank(remembered) || isBlank(next) || isBlank(previous)) return null;
    if (emailsEqual(next, previous) || !emailsEqual(remembered, previous) || emailsEqual(remembered, next))
      return null;
    return next.trim();
  },
} as const;
