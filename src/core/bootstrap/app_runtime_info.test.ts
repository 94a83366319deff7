/*
 * Checks how build number and version are joined, and that RuntimeInfo reads the platform a single
 * time, whether the read succeeds or fails.
 */
import { composeFullVersion, RuntimeInfo } from './app_runtime_info';
import { fakeAppInfoPlatform } from '../platform/app_info/fake_app_info';

describe('composeFullVersion', () => {
  // Both parts are trimmed; without a build the version stands alone, but a blank version gives an
  // empty result even when a build is present.
  it.each([
    ['57', '1.4.0', '1.4.0+57'],
    [' 57 ', ' 1.4.0 ', '1.4.0+57'],
    ['', '1.4.0', '1.4.0'],
    ['57', '  ', ''],
  ])('build %p and version %p give %p', (build, version, full) => {
    expect(composeFullVersion(build, version)).toBe(full);
  });
});

describe('RuntimeInfo', () => {
  it('reads the package once and gives its full version', async () => {
    const platform = fakeAppInfoPlatform({ version: '2.1.0', buildNumber: '7' });
    const info = new RuntimeInfo(platform);
    expect(info.version).toBe('unknown');
    await info.init();
    await info.init();
    expect(info.version).toBe('2.1.0+7');
    expect(platform.reads).toBe(1);
  });

  it('stays "unknown" for good when the read fails', async () => {
    const platform = fakeAppInfoPlatform(null);
    const info = new RuntimeInfo(platform);
    // A failed read resolves to null instead of rejecting, and it counts as the one read: the
    // second init leaves the count at 1.
    await expect(info.init()).resolves.toBeNull();
    await info.init();
    expect(info.version).toBe('unknown');
    expect(platform.reads).toBe(1);
  });
});
