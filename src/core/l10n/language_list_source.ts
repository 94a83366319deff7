/** What the language list needs of the session and of the common service. */
export interface LanguageListSource {
  isSignedIn(): boolean;
  /** The language tags offered to a signed-in user. */
  getLanguageList(): Promise<readonly string[]>;
  /** Whether the extra language is switched on for signed-out users. */
  getLanguageIsOn(): Promise<boolean>;
  /** Where a failed load is reported; the console in development when not given. */
  logError?(message: string, error: unknown): void;
}
