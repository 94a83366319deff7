/** Reply headers read by a case-insensitive name. */
export class WvResponseHeaders {
  private readonly byName = new Map<string, readonly string[]>();

  constructor(raw: Readonly<Record<string, unknown>>) {
    for (const [name, value] of Object.entries(raw)) {
      if (value === undefined || value === null) continue;
      const values = Array.isArray(value) ? value.map(String) : [String(value)];
      const key = name.toLowerCase();
      this.byName.set(key, [...(this.byName.get(key) ?? []), ...values]);
    }
  }

  /** The header's value, none when absent; a header with several values is an error. */
  value(name: string): string | undefined {
    const values = this.byName.get(name.toLowerCase());
    if (values === undefined || values.length === 0) return undefined;
    if (values.length > 1) throw new Error(`The reply header "${name}" has several values`);
    return values[0];
  }

  /** Every value of the header. */
  values(name: string): readonly string[] {
    return this.byName.get(name.toLowerCase()) ?? [];
  }
}

/** The decoded data plus the reply headers (the passkey calls read "Web-Auth-Session"). */
export interface WvApiResponseWithHeaders<T> {
  readonly data: T;
  readonly headers: WvResponseHeaders;
}
