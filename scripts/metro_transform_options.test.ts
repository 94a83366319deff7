/** @jest-environment node */
import { withInlineRequiresOnWeb } from './metro_transform_options';

/**
 * The base has inline requires off, so the web row passes only if the wrapper turns them on. The
 * other two values differ from the defaults of nothing else here and must come through the spreads
 * unchanged.
 */
const expoOptions = async () => ({
  preloadedModules: false,
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

describe('transform options', () => {
  it.each([
    ['web', true],
    ['android', false],
    ['ios', false],
  ])("on %s keep Expo's and set inline requires to %s", async (platform, inline) => {
    const options = await withInlineRequiresOnWeb(expoOptions)(
      [],
      { dev: false, hot: false, platform },
      async () => [],
    );
    expect(options).toEqual({
      preloadedModules: false,
      transform: { experimentalImportSupport: true, inlineRequires: inline },
    });
  });
});
