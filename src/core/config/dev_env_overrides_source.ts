/**
 * The developer overrides of the network settings. The app shell holds them (loaded from the
 * key-value store at start-up) and installs its source here; until then nothing is overridden.
 */
export interface DevEnvOverridesSource {
  /** `undefined` means "not overridden"; an empty text is an override too where that matters. */
  apiBaseUrl(): string | undefined;
  h5Domain(): string | undefined;
  httpProxy(): string | undefined;
  enableProxy(): boolean | undefined;
}

export const noDevEnvOverrides: DevEnvOverridesSource = {
  apiBaseUrl: () => undefined,
  h5Domain: () => undefined,
  httpProxy: () => undefined,
  enableProxy: () => undefined,
};

let source: DevEnvOverridesSource = noDevEnvOverrides;

/** The shell installs its overrides; tests install fakes. */
export function setDevEnvOverridesSource(next: DevEnvOverridesSource): void {
  source = next;
}

export function devEnvOverrides(): DevEnvOverridesSource {
  return source;
}
