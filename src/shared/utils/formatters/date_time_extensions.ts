/** Whole seconds since the epoch, the fraction dropped. */
function toSecondsSinceEpoch(date: Date): number {
  return Math.trunc(date.getTime() / 1000);
}

/** The same number as a decimal text, as the list filters send it. */
function toSecondsSinceEpochString(date: Date): string {
  return String(toSecondsSinceEpoch(date));
}

export const DateTimeExtensions = { toSecondsSinceEpoch, toSecondsSinceEpochString } as const;

/** The epoch-seconds text of a date-time, or null when there is none. */
function toSecondsSinceEpochStringOrNull(date: Date | null | undefined): string | null {
  return date ? toSecondsSinceEpochString(date) : null;
}

export const NullableDateTimeExtensions = { toSecondsSinceEpochStringOrNull } as const;
