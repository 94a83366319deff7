/*
 * Shows a bottom sheet saying that a verification step is missing and offers to go to the page
 * that fixes it. The two exported objects supply the texts, picture and route, and `showPrompt`
 * does the work for both: it takes the key in `busy`, waits for the sheet's answer, then pushes
 * the route or reports a cancel. The returned promise ends with the sheet, not with the pushed
 * page, so what should follow the page belongs in the after-return callback.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, w, WvButton, WvSheet, WvText } from 'ui_kit';

import { findAppRouter } from '@core/router/app_router';
import { KycRoutes } from '@core/router/routes/kyc_routes';
import { SettingsRoutes } from '@core/router/routes/settings_routes';

import type { VerifyGlyphName } from '../glyphs/verify_glyph';
import type { ViewContext } from '../view_context/view_context';
import { PromptPicture } from './prompt_picture';

/**
 * What differs between the two prompts. `modalKey` serves both as the entry in `busy` and as the
 * sheet's own key, so it must be unique to each kind. `testID` is also the stem of the button IDs:
 * `kyc-not-verified` gives `kyc-not-verified-cancel` and `kyc-not-verified-go`.
 */
interface PromptLook {
  readonly modalKey: string;
  readonly asset: string;
  readonly glyph: VerifyGlyphName;
  readonly title: string;
  readonly description: string;
  readonly goLabel: string;
  readonly route: string;
  readonly testID: string;
}

/** One sheet of each kind app-wide: a second call while one is open returns at once. */
const busy = new Set<string>();

async function showPrompt(
  context: ViewContext,
  prompt: PromptLook,
  afterReturn: (() => void) | undefined,
  onCancel: (() => void) | undefined,
): Promise<void> {
  // No await may come between this check and the add below; otherwise two calls made in quick
  // succession could both pass and open two sheets. A refused call runs neither of its callbacks.
  if (busy.has(prompt.modalKey)) return;
  busy.add(prompt.modalKey);
  try {
    // Resolves to true from the go button and false from the cancel button. Closing the sheet by
    // its barrier gives something other than true.
    const go = await WvSheet.showWithActions<boolean>(
      () => (
        <View style={styles.body} testID={prompt.testID}>
          <PromptPicture asset={prompt.asset} glyph={prompt.glyph} size={w(120)} />
          <View style={{ height: h(16) }} />
          <WvText
            text={prompt.title}
            fontSize={sp(16)}
            fontWeight="600"
            textAlign="center"
            colorType="primary"
          />
          <View style={{ height: h(8) }} />
          <WvText text={prompt.description} fontSize={sp(14)} textAlign="center" colorType="secondary" />
        </View>
      ),
      (sheet) => [
        <WvButton.secondary
          key="cancel"
          testID={`${prompt.testID}-cancel`}
          cancelsModal
          text={context.l.cancel}
          fullWidth
          onPressed={() => sheet.close(false)}
        />,
        <WvButton.primary
          key="go"
          testID={`${prompt.testID}-go`}
          text={prompt.goLabel}
          fullWidth
          onPressed={() => sheet.close(true)}
        />,
      ],
      undefined,
      // The title is drawn in the content: the reader gets it as the dialog's name.
      { modalKey: prompt.modalKey, accessibilityLabel: prompt.title },
    );
    // The strict comparison sends a dismissal down the same path as the cancel button.
    if (go === true) {
      // The sheet is done once it closes; the page it opens is awaited on its own.
      const router = findAppRouter();
      // Not awaited, so the `finally` below frees the key while the pushed page is still open.
      // `afterReturn` runs when the push promise resolves, which is when that page is left.
      if (router) void router.push(prompt.route).then(() => afterReturn?.());
    } else {
      // Runs before the key is freed: a callback that shows the same prompt again synchronously
      // gets an immediate return and no sheet.
      onCancel?.();
    }
  } finally {
    // In `finally` so that a sheet or callback that throws also frees the key. A key left behind
    // would block this kind of prompt for as long as the module lives.
    busy.delete(prompt.modalKey);
  }
}

/** "Identity Not Verified": leads to the identity-verification page. */
export const KycNotVerificationSheet = {
  show(
    context: ViewContext,
    options: { onAfterReturn?: () => void; onCancel?: () => void } = {},
  ): Promise<void> {
    const { l } = context;
    return showPrompt(
      context,
      {
        modalKey: 'kyc-not-verification',
        asset: 'assets/webp/Big_User_Kyc.webp',
        glyph: 'person',
        title: l.withdrawKycNotVerified,
        description: l.withdrawKycNotVerifiedDesc,
        goLabel: l.goToVerify,
        route: KycRoutes.identityVerificationInfo.location(),
        testID: 'kyc-not-verified',
      },
      options.onAfterReturn,
      options.onCancel,
    );
  },
};

/** "Authenticator App Not Bound": leads to the authenticator set-up steps, then calls `onGoBind`. */
export const MfaNotBindingSheet = {
  // `onGoBind` is passed on as the after-return callback, so it runs when the steps page is left,
  // not when the button is pressed. It receives no argument, so the caller has to check for itself
  // whether the binding was done.
  show(context: ViewContext, onGoBind: () => void, options: { onCancel?: () => void } = {}): Promise<void> {
    const { l } = context;
    return showPrompt(
      context,
      {
        modalKey: 'mfa-not-binding',
        asset: 'assets/webp/Bind_Mfa_Error.webp',
        glyph: 'shield',
        title: l.withdrawMfaNotBound,
        description: l.withdrawMfaNotBoundDesc,
        goLabel: l.goToBind,
        route: SettingsRoutes.authenticatorAppSteps.location(),
        testID: 'mfa-not-bound',
      },
      onGoBind,
      options.onCancel,
    );
  },
};

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: w(24), paddingTop: h(8) },
});
