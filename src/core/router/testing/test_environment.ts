import { EnvironmentFile } from '../../bootstrap/environment_file';

/** Loads an environment asset for a test: a development build on local domains unless told otherwise. */
export function loadTestEnvironment(entries: Record<string, string> = {}): void {
  const values = {
    ENV: 'development',
    API_BASE_URL: 'https://api.welvor.test/app',
    H5_DOMAIN: 'https://h5.welvor.test',
    ...entries,
  };
  EnvironmentFile.loadFromText(
    Object.entries(values)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
}
