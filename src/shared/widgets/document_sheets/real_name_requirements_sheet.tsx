/*
 * Shows a sheet with the verification rules and a consent box, and turns the way it closes into
 * what happens to the calling page. The content holds only the consent state and reports back by
 * closing the sheet with true or false; a close without an answer counts as a dismissal. The entry
 * point awaits that answer, checks that the page is still alive, and then confirms, cancels or
 * pops the page. The caller's liveness check also goes down into the content, for the help article
 * link.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  sp,
  w,
  WvAlert,
  WvButton,
  WvCheckbox,
  WvSheet,
  WvText,
  useWvTheme,
  wvTextColorOf,
  wvWithAlpha,
} from 'ui_kit';

import { HelpCenterArticle } from '@core/constants/help_center_articles';
import type { AppLocalizations } from '@core/l10n/app_localizations';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { findAppRouter } from '@core/router/app_router';
import { focusTopPageStart } from '@core/router/page_focus/top_page_focus';

import { MarkupText } from '../../utils/formatters/text_parser_util';
import type { ViewContext } from '../view_context/view_context';

/** Which verification the rules come before. */
export type RealNameRequirementsType = 'kyc' | 'systemIdentity' | 'cardHolder';

/**
 * Anything but the two named types gets the general title, so a new type added to the union would
 * take it too without a compile error.
 */
function titleOf(type: RealNameRequirementsType, l: AppLocalizations): string {
  if (type === 'systemIdentity') return l.realNameRequirementsSystemIdentityTitle;
  if (type === 'cardHolder') return l.realNameRequirementsCardHolderTitle;
  return l.realNameRequirementsTitle;
}

/**
 * The order here is the order on screen. Titles serve as React keys among the sections and bullets
 * as keys within their section, so each must be unique in its own list in every language.
 */
function sections(l: AppLocalizations): { title: string; bullets: string[] }[] {
  return [
    { title: l.realNameRequirementsAgeTitle, bullets: [l.realNameRequirementsAgeBullet] },
    { title: l.realNameRequirementsOneAccountTitle, bullets: [l.realNameRequirementsOneAccountBullet] },
    { title: l.realNameRequirementsSelfOperationTitle, bullets: [l.realNameRequirementsSelfOperationBullet] },
    {
      title: l.realNameRequirementsPhotoTitle,
      bullets: [
        l.realNameRequirementsPhotoBullet1,
        l.realNameRequirementsPhotoBullet2,
        l.realNameRequirementsPhotoBullet3,
      ],
    },
  ];
}

function Bullet({ text }: { text: string }) {
  const theme = useWvTheme();
  return (
    <View style={styles.bullet}>
      <View style={[styles.dot, { backgroundColor: wvWithAlpha(theme.colorScheme.onSurface, 0.45) }]} />
      <View style={styles.grow}>
        <WvText text={text} fontSize={sp(12)} colorType="secondary" />
      </View>
    </View>
  );
}

/**
 * The consent lives in this component's state, so it starts unticked whenever the content is
 * mounted anew. It decides nothing about the page itself: both buttons only pass their answer to
 * `close`.
 */
function RealNameContent({
  type,
  close,
  isAlive,
}: {
  type: RealNameRequirementsType;
  close: (answer: boolean) => void;
  isAlive: () => boolean;
}) {
  const l = useL();
  const locale = useAppLocale();
  const [consent, setConsent] = useState(false);
  // The opening is not awaited, so the sheet stays usable meanwhile. The locale picks the language
  // of the article, and `isAlive` is the calling page's check, not one of the sheet.
  const openArticle = () => {
    void UrlLauncherUtil.openInAppWebView(
      HelpCenterUrls.getUrl(HelpCenterArticle.realNameRequirements, locale),
      {
        isAlive,
      },
    );
  };
  return (
    <ScrollView bounces={false}>
      <View style={styles.body}>
        {type === 'cardHolder' ? (
          <View style={styles.block}>
            <WvAlert
              type="warning"
              textAlign="left"
              message={l.holderInfoSubmitLimitTip}
              testID="real-name-submit-limit"
            />
          </View>
        ) : null}
        {sections(l).map((section) => (
          <View key={section.title} style={styles.block}>
            <WvText text={section.title} fontSize={sp(12)} fontWeight="600" colorType="primary" />
            {section.bullets.map((bullet) => (
              <View key={bullet} style={{ marginTop: h(6) }}>
                <Bullet text={bullet} />
              </View>
            ))}
          </View>
        ))}
        <View style={styles.block}>
          <WvCheckbox
            testID="real-name-consent"
            value={consent}
            onChanged={setConsent}
            labelWidget={
              <MarkupText
                testID="real-name-consent-text"
                text={l.realNameRequirementsCheckboxRich}
                defaultColor="primary"
                fontSize={sp(14)}
                customInlineBuilders={{
                  // Handles the part of the consent text tagged `green`; a translation without
                  // that tag would show no link to the article. The colour comes from the theme's
                  // success text colour.
                  green: (_phrase, theme) => ({
                    onTap: openArticle,
                    style: { fontWeight: '600', color: wvTextColorOf('success', theme) },
                  }),
                }}
              />
            }
          />
        </View>
        <WvButton.primary
          testID="real-name-start"
          text={l.realNameRequirementsStartButton}
          fullWidth
          disabled={!consent}
          onPressed={consent ? () => close(true) : undefined}
        />
        <View style={{ height: h(12) }} />
        <WvButton.secondary
          testID="real-name-later"
          text={l.realNameRequirementsNotNowButton}
          fullWidth
          onPressed={() => close(false)}
        />
      </View>
    </ScrollView>
  );
}

/**
 * The rules of real-name verification with a consent. Start calls `onConfirm`; later calls `onCancel`
 * when given; any other close leaves the calling page. Settles once the answer has been handled.
 * It opens as its page arrives, so no control opened it: on Start the page takes the focus at its
 * start, as it would have had the sheet not come first.
 */
export const RealNameRequirementsSheet = {
  // An omitted `onConfirm` makes Start merely close the sheet, while an omitted `onCancel` changes
  // the outcome of the later button: it then leaves the page. If `onConfirm` rejects, the promise
  // returned here rejects as well and the focus step is skipped.
  async show(
    context: ViewContext,
    type: RealNameRequirementsType,
    options: { onConfirm?: () => void | Promise<void>; onCancel?: () => void } = {},
  ): Promise<void> {
    // There are three outcomes: true from Start, false from the later button, and anything else
    // from a dismissal. The comparisons below are therefore strict; a plain truthiness test would
    // merge the last two.
    const answer = await WvSheet.show<boolean>(
      (sheet) => (
        <RealNameContent type={type} isAlive={context.isAlive} close={(value) => sheet.close(value)} />
      ),
      { title: titleOf(type, context.l), modalKey: `real-name-${type}` },
    );
    // The page may have gone while the sheet was up. Calling back or popping then would act for a
    // page that no longer exists, and the pop could remove a different one.
    if (!context.isAlive()) return;
    if (answer === true) {
      await options.onConfirm?.();
      // Checked again because `onConfirm` may take its time or navigate away, and the focus must
      // not be moved on behalf of a page that is gone.
      if (!context.isAlive()) return;
      const stop = focusTopPageStart();
      // Ties the focus request to the page's life: when the page's signal aborts, `stop` is
      // called, and `once` drops the listener after that.
      context.signal.addEventListener('abort', stop, { once: true });
      return;
    }
    // Both conditions matter: false without a callback falls through to the pop below, the same as
    // a dismissal.
    if (answer === false && options.onCancel) {
      options.onCancel();
      return;
    }
    const router = findAppRouter();
    // With no router, or with nothing beneath the page, it stays where it is.
    if (router?.canPop()) router.pop();
  },
};

const styles = StyleSheet.create({
  body: { paddingHorizontal: w(16), paddingBottom: h(16) },
  block: { marginBottom: h(16) },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: { width: w(6), height: w(6), borderRadius: w(3), marginTop: h(5), marginRight: w(8) },
  grow: { flex: 1 },
});
