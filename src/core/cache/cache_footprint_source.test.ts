/*
 * Measures a fake file tree in place of expo-file-system and checks the total the disk count
 * resolves to.
 */
import { createCacheFootprintSource } from './cache_footprint_source';

jest.mock('expo-file-system', () => jest.requireActual('./fake_file_system'));

describe('the phone cache footprint', () => {
  it('adds the image disk cache and the web view folders, counting an unreadable folder as 0', async () => {
    await expect(createCacheFootprintSource().diskBytes()).resolves.toBe(157);
  });
});
