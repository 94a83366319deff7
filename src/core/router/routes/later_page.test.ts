/*
 * Checks that laterPage settles with the very object its page promise gave, after one request for
 * the pages' texts, and that a failure of either the texts or the page's own file rejects the
 * whole load.
 */
import { appLocalizationsLoader } from '../../l10n/app_localizations';
import { laterPage } from './later_page';

afterEach(() => jest.restoreAllMocks());

describe('a page file after the first screen', () => {
  it("settles with the file once the pages' texts are in", async () => {
    const pageTexts = jest.spyOn(appLocalizationsLoader, 'loadPageTexts');
    const page = { Page: 'the page' };
    await expect(laterPage(Promise.resolve(page))).resolves.toBe(page);
    expect(pageTexts).toHaveBeenCalledTimes(1);
  });

  it("fails when the pages' texts do not come, so that the page can try again", async () => {
    jest.spyOn(appLocalizationsLoader, 'loadPageTexts').mockRejectedValueOnce(new Error('offline'));
    await expect(laterPage(Promise.resolve({}))).rejects.toThrow('offline');
    // The spy rejects one call only, so this second call reaches the real loader and must succeed:
    // a failed load may not stick.
    await expect(laterPage(Promise.resolve({}))).resolves.toEqual({});
  });

  it('fails with its own file', async () => {
    await expect(laterPage(Promise.reject(new Error('chunk failed to load')))).rejects.toThrow(
      'chunk failed to load',
    );
  });
});
