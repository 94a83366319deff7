/** The few operations the credential store needs of the platform's secure storage. */
export interface SecureStoreBackend {
  /** Whether values are encrypted at rest (false for the browser build). */
  readonly isSecure: boolean;
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
