/*
 * Runs the upload check on a table of addresses under each build environment. The environment is
 * shared state that the check reads when called, so every expectation is preceded by a load of the
 * environment it is meant for.
 */
import { EnvironmentFile } from '@core/bootstrap/environment_file';

import { isUploadedHolderImage } from './holder_image_url';

const withEnv = (env: string) => EnvironmentFile.loadFromText(`ENV=${env}`);

describe('isUploadedHolderImage', () => {
  it.each<[string | null | undefined, boolean, boolean]>([
    // url, counts in production, counts in development and staging
    ['https://store.example/cardholder/a.png', true, true],
    ['https://', false, false],
    ['http://127.0.0.1:9000/cardholder/a.png', false, true],
    ['http://localhost/cardholder/a.png', false, true],
    ['http://localhost.evil.example/cardholder/a.png', false, false],
    ['http://store.example/cardholder/a.png', false, false],
    ['file:///data/a.png', false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('%p: production %p, other builds %p', (url, production, other) => {
    withEnv('production');
    expect(isUploadedHolderImage(url)).toBe(production);
    for (const env of ['development', 'staging']) {
      withEnv(env);
      expect(isUploadedHolderImage(url)).toBe(other);
    }
  });

  it('treats an asset without a run environment as production', () => {
    // The table above ends on staging, where this address counts, so the expected false also
    // relies on this load replacing the earlier values.
    EnvironmentFile.loadFromText('DEBUG=true');
    expect(isUploadedHolderImage('http://127.0.0.1:9000/cardholder/a.png')).toBe(false);
  });
});
