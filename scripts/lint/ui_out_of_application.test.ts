/*
 * Tests the rule that keeps overlays, the captcha, navigation, views and React out of application
 * files. A probe text is linted at a made-up path, and the path decides whether the rule applies
 * at all, while the text decides which message comes back. The first table expects the port
 * message with the right word for what was imported, the second the messages for views and for
 * React, and the third expects silence. Some of the imported modules must really exist, since the
 * rule looks on disk to tell a view from a plain file.
 */
import { probeLinter } from './testing/probe_linter';

const RULE = 'application-ports/no-ui-imports';

/**
 * The probes break other rules freely, such as leaving a call at the top level of a file; just
 * this rule's messages are kept.
 */
const messages = probeLinter((ruleId) => ruleId === RULE);

/**
 * Four folders below src/, so a relative import needs four '../' to reach src/shared, as the
 * result navigation case does. It must stay under a feature's application/ folder, or the config
 * block would not cover it and each refusal would fail.
 */
const ACTION = 'src/features/earn/application/common/probe_actions.ts';
// Through the aliases, as the app writes them; one case below climbs the folders instead.
const CORE = '@core';
/**
 * The rule compares paths from the repository root, such as src/shared/widgets/captcha/, so these
 * cases also prove that an alias is resolved before the comparison.
 */
const CAPTCHA = '@shared/widgets/captcha';
const WIDGETS = '@shared/widgets';

describe('an application file takes the toast, the captcha and the router as ports', () => {
  // The third column is the word the rule puts into its message. For the toast beside a clock the
  // imported names are wvClock and WvToast; the first is not listed as an overlay, the second is,
  // so the word is 'the toast'. The `export { ... }` after it has no source module and adds no
  // second message.
  it.each([
    ['the kit toast', "import { WvToast } from 'ui_kit';\nWvToast.show('x');", 'the toast'],
    [
      'the kit toast beside a clock',
      "import { wvClock, WvToast } from 'ui_kit';\nexport { wvClock, WvToast };",
      'the toast',
    ],
    [
      'the toast module itself',
      "import { WvToast } from 'ui_kit/src/widgets/overlay/wv_toast';\nexport const t = WvToast;",
      'the toast',
    ],
    [
      'the mounted router',
      `import { findAppRouter } from '${CORE}/router/app_router';\nfindAppRouter();`,
      'the router',
    ],
    [
      'the router helpers',
      `import { RouteUtils } from '${CORE}/router/route_utils';\nRouteUtils.popOrGo();`,
      'the router',
    ],
    [
      'the result navigation',
      "import { navigateResultCloseFlow } from '../../../../shared/widgets/result/result_navigation';\nnavigateResultCloseFlow('/');",
      'the router',
    ],
    [
      'the navigation library',
      "import { useNavigation } from '@react-navigation/native';\nexport const n = useNavigation;",
      'the router',
    ],
    [
      'the captcha gate',
      `import { runWithBehaviorCaptcha } from '${CAPTCHA}/behavior_captcha';\nexport const r = runWithBehaviorCaptcha;`,
      'the captcha',
    ],
    [
      'the puzzle dialog',
      `import { PuzzleCaptchaDialog } from '${CAPTCHA}/puzzle_captcha_dialog';\nexport const d = PuzzleCaptchaDialog;`,
      'the captcha',
    ],
    ['a re-export of the router', `export { findAppRouter } from '${CORE}/router/app_router';`, 'the router'],
    [
      'a router loaded on demand',
      `export const r = () => import('${CORE}/router/app_router');`,
      'the router',
    ],
    ['the kit dialog', "import { WvDialog } from 'ui_kit';\nWvDialog.show(() => null);", 'a dialog'],
    [
      'the dialog module itself',
      "import { WvDialog } from 'ui_kit/src/widgets/overlay/wv_dialog';\nexport const d = WvDialog;",
      'a dialog',
    ],
    [
      "the links' toast",
      `import { showUnableToOpenLink } from '${CORE}/links/link_toast';\nshowUnableToOpenLink(undefined);`,
      'the toast',
    ],
    ['the kit sheet', "import { WvSheet } from 'ui_kit';\nWvSheet.show(() => null);", 'a sheet'],
    [
      'the sheet module itself',
      "import { WvSheet } from 'ui_kit/src/widgets/overlay/wv_sheet';\nexport const s = WvSheet;",
      'a sheet',
    ],
    [
      'the date filter sheet',
      "import { WvDateFilter } from 'ui_kit';\nexport const f = WvDateFilter;",
      'a sheet',
    ],
    ['the kit menu', "import { WvMenu } from 'ui_kit';\nexport const m = WvMenu.show;", 'a menu'],
    [
      "the kit's modal presenter",
      "import { presentWvModal } from 'ui_kit';\nexport const p = presentWvModal;",
      'an overlay',
    ],
    [
      'closing every overlay',
      "import { wvCloseAllOverlays } from 'ui_kit/src/utils/wv_portal_host';\nexport const c = wvCloseAllOverlays;",
      'an overlay',
    ],
  ])('%s is refused', async (_name, text, what) => {
    // The rule picks one message per import: once a module counts as a port, it is not also tested
    // for being a view. That is why a single entry is expected even where the module could be
    // both.
    expect(await messages(ACTION, text)).toEqual([expect.stringContaining(`takes ${what} as a port`)]);
  });

  // The first two rows rest on the repository: the import has no ending, so the rule reports a
  // view only if a `.tsx` file of that name is there. Moving or renaming those widgets breaks the
  // cases. The third row is known by its written ending, without a look at the disk. The React
  // rows cover the two roads this rule watches itself, `import()` and an import type.
  it.each([
    [
      'a view of a shared widget',
      `import { ImageUploadBlock } from '${WIDGETS}/image_upload/image_upload_block';\nexport const b = ImageUploadBlock;`,
      'imports no view',
    ],
    [
      'a helper taken from a sheet',
      `import { BillTypeSelectorSheet } from '${WIDGETS}/selector_sheets/bill_type_selector_sheet';\nexport const s = BillTypeSelectorSheet;`,
      'imports no view',
    ],
    [
      'a view named with its ending',
      "export { CardTab } from '../../presentation/tab/card_tab.tsx';",
      'imports no view',
    ],
    ['React loaded on demand', "export const r = () => import('react');", 'React lives in presentation/'],
    [
      "React's types by an import type",
      "export type Node = import('react').ReactNode;",
      'React lives in presentation/',
    ],
  ])('%s is refused with its own word', async (_name, text, message) => {
    // Here the column is a piece of the whole message, not a word to be set into the port
    // sentence.
    expect(await messages(ACTION, text)).toEqual([expect.stringContaining(message)]);
  });

  // The rows pass for different reasons. `import type` is dropped at once; `{ type AppRouter }` is
  // an ordinary import whose only name is filtered out, which leaves nothing to check. The captcha
  // rules bring in a real value and pass by the `_rules` ending of their module, and `wvClock`
  // passes because it is not among the kit's overlay names. The page and test rows lie outside the
  // files the block covers.
  it.each([
    [
      "the links' caller type",
      ACTION,
      `import type { LinkCaller } from '${CORE}/links/link_toast';\nexport type C = LinkCaller;`,
    ],
    [
      'the plain rules beside a view',
      ACTION,
      `import { isRemoteImageUrl } from '${WIDGETS}/image_upload/image_url_rules';\nexport const r = isRemoteImageUrl;`,
    ],
    [
      'a props type of a view',
      ACTION,
      `import type { ImageUploadBlockProps } from '${WIDGETS}/image_upload/image_upload_block';\nexport type P = ImageUploadBlockProps;`,
    ],
    [
      'React loaded on demand in a page',
      'src/features/earn/presentation/probe.tsx',
      "export const r = () => import('react');",
    ],
    [
      'a router type',
      ACTION,
      `import type { AppRouter } from '${CORE}/router/app_router';\nexport type R = AppRouter;`,
    ],
    [
      'a type beside nothing else',
      ACTION,
      `import { type AppRouter } from '${CORE}/router/app_router';\nexport type R = AppRouter;`,
    ],
    [
      'the captcha rules',
      ACTION,
      `import { shouldRefreshBehaviorCaptcha, type BehaviorCaptchaGate } from '${CAPTCHA}/behavior_captcha_rules';\nexport type G = BehaviorCaptchaGate;\nexport const s = shouldRefreshBehaviorCaptcha;`,
    ],
    [
      'the puzzle models',
      ACTION,
      `import type { PuzzleCaptchaChallenge } from '${CAPTCHA}/puzzle_captcha_models';\nexport type C = PuzzleCaptchaChallenge;`,
    ],
    ['the kit clock', ACTION, "import { wvClock } from 'ui_kit';\nexport const c = wvClock;"],
    [
      'a route entry',
      ACTION,
      `import { EarnRoutes } from '${CORE}/router/routes/earn_routes';\nexport const l = EarnRoutes.mineSub.location({});`,
    ],
    [
      "a sheet's options type",
      ACTION,
      "import type { WvSheetOptions } from 'ui_kit';\nexport type O = WvSheetOptions;",
    ],
    [
      'the sheet in a page',
      'src/features/earn/presentation/probe.tsx',
      "import { WvSheet } from 'ui_kit';\nexport const s = WvSheet;",
    ],
    [
      'the toast in a page',
      'src/features/earn/presentation/probe.tsx',
      "import { WvToast } from 'ui_kit';\nWvToast.show('x');",
    ],
    [
      'the router in an action test',
      'src/features/earn/application/probe.test.ts',
      `import { findAppRouter } from '${CORE}/router/app_router';\nfindAppRouter();`,
    ],
  ])('%s passes', async (_name, file, text) => {
    // The path comes from the row here, unlike in the tables above, because the same import can be
    // refused in an action and fine in a page.
    expect(await messages(file, text)).toEqual([]);
  });
});
