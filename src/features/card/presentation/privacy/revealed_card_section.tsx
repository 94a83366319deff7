/*
 * Draws the card data once it is revealed: a panel of four fields, then the billing address and,
 * in Chinese, a hint that opens a help article. The single flag numberShown splits the panel into
 * two groups that are never in clear together: number, holder and expiry on one side, the CVV on
 * the other. Both eyes call the same onToggle and the flag comes back in with state, so revealing
 * one group hides the other. Panel values are copied through copySensitive, and just while they
 * are in clear.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import {
  h,
  r,
  sp,
  w,
  WvAlert,
  WvMaterialIcon,
  WvTag,
  WvText,
  WvToast,
  useWvTheme,
  wvTextColorOf,
} from 'ui_kit';

import { HelpCenterArticle } from '@core/constants/help_center_articles';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { useAppLocale, useIsZh, useL } from '@core/l10n/localization_ext';
import type { UCardPrivacyInfo } from '@core/service/models/card/card_item_models';
import { logAsyncFailure } from '@shared/utils/async/with_loading_safe';
import { copySensitive } from '@shared/utils/clipboard/sensitive_copy';
import { MarkupText } from '@shared/utils/formatters/text_parser_util';
import { CopyIconButton } from '@shared/widgets/token/copy_icon_button';
import { CopyText } from '@shared/widgets/token/copy_text';

import {
  billingAddressRows,
  formatCardNumber,
  formatHiddenCardNumber,
} from '../../application/privacy/card_privacy_rules';
import { CardStyleConfig } from '../../application/common/face/card_tag_colors';
import type { CardPrivacyPageState } from '../../application/privacy/card_privacy_page_model';

interface FieldProps {
  label: string;
  /**
   * The text as displayed, already masked by the caller where needed; the field does no masking of
   * its own.
   */
  value: string;
  /** Given only while the value is in clear. */
  copyValue: string | null;
  /** The toggle of the field's clear text, named by what a tap does (show or hide). */
  eye?: { shown: boolean; onToggle: () => void; showName: string; hideName: string };
  testID: string;
}

/**
 * One labelled value whose extras depend on the props alone: a null copyValue removes the copy
 * button and a missing eye removes the toggle. Holder and expiry pass no eye because they follow
 * the number's. Child test ids are built from testID, so 'privacy-cvv' gives 'privacy-cvv-value',
 * 'privacy-cvv-copy' and 'privacy-cvv-eye'.
 */
function PrivacyField({ label, value, copyValue, eye, testID }: FieldProps) {
  const theme = useWvTheme();
  const l = useL();
  // The toast waits until the copy has succeeded. As the second argument of then, logAsyncFailure
  // receives a failed copy, and no success message appears in that case.
  const copy = (text: string) =>
    void copySensitive(text).then(() => WvToast.success(l.copied), logAsyncFailure);
  return (
    <View style={styles.field} testID={testID}>
      <WvText text={label} fontSize={sp(12)} colorType="secondary" textAlign="left" />
      <View style={styles.valueRow}>
        <WvText testID={`${testID}-value`} text={value} fontSize={sp(16)} fontWeight="600" textAlign="left" />
        {copyValue !== null ? (
          <CopyIconButton
            testID={`${testID}-copy`}
            iconSize={sp(12)}
            diameter={sp(22)}
            iconColor={theme.colorScheme.onSurfaceVariant}
            background={theme.colorScheme.surfaceContainer}
            onCopy={() => copy(copyValue)}
          />
        ) : null}
        {eye !== undefined ? (
          <Pressable
            testID={`${testID}-eye`}
            role="button"
            aria-label={eye.shown ? eye.hideName : eye.showName}
            hitSlop={8}
            onPress={eye.onToggle}
          >
            <WvMaterialIcon
              name={eye.shown ? 'visibility_off_outlined' : 'visibility_outlined'}
              size={sp(16)}
              color={theme.colorScheme.onSurfaceVariant}
            />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Turns numberShown into the four fields. With true, the number, holder and expiry are in clear
 * and the CVV reads '***'; with false, the CVV is in clear and the other three are masked. Each
 * copyValue repeats the condition of its value, and the two must change together, or a masked
 * field would offer its clear text for copying.
 */
function CardPanel(props: {
  info: UCardPrivacyInfo;
  /**
   * Selects both the text and the colours of the tag; null draws no tag at all.
   */
  cardType: 'physical' | 'virtual' | null;
  numberShown: boolean;
  onToggle: () => void;
}) {
  // The number is copied as it stands in info.cardNumber, without the formatting used for display.
  // The CVV's eye gets the inverted flag: with numberShown false its shown is true, so it is named
  // as the hide button, and a tap brings the number group into clear instead.
  const { info, cardType, numberShown, onToggle } = props;
  const theme = useWvTheme();
  const l = useL();
  const s = theme.colorScheme;
  return (
    <View testID="privacy-card" style={[styles.panel, { backgroundColor: s.surfaceContainerHighest }]}>
      {cardType !== null ? (
        <View style={styles.tag}>
          <WvTag.custom
            testID="privacy-card-type"
            shape="square"
            text={cardType === 'physical' ? l.physicalCard : l.virtualCard}
            backgroundColor={CardStyleConfig.tagBackgroundColor(theme, cardType)}
            textColor={CardStyleConfig.tagTextColor(theme, cardType)}
          />
        </View>
      ) : null}
      <PrivacyField
        testID="privacy-number"
        label={l.cardNumber}
        value={numberShown ? formatCardNumber(info.cardNumber) : formatHiddenCardNumber(info.cardNumber)}
        copyValue={numberShown ? info.cardNumber : null}
        eye={{
          shown: numberShown,
          onToggle,
          showName: l.readerShowCardNumber,
          hideName: l.readerHideCardNumber,
        }}
      />
      <PrivacyField
        testID="privacy-holder"
        label={l.cardholder}
        value={numberShown ? info.cardholder : '********'}
        copyValue={numberShown ? info.cardholder : null}
      />
      <View style={styles.halves}>
        <View style={styles.half}>
          <PrivacyField
            testID="privacy-expiry"
            label={l.expirationDate}
            value={numberShown ? info.expireDate : '**/**'}
            copyValue={numberShown ? info.expireDate : null}
          />
        </View>
        <View style={styles.half}>
          <PrivacyField
            testID="privacy-cvv"
            label="CVV/CVC"
            value={numberShown ? '***' : info.cvv}
            copyValue={numberShown ? null : info.cvv}
            eye={{ shown: !numberShown, onToggle, showName: l.readerShowCvv, hideName: l.readerHideCvv }}
          />
        </View>
      </View>
    </View>
  );
}

/** The revealed data: the card panel with one group in clear, and the billing address to copy. */
export function RevealedCardSection({
  state,
  cardType,
  onToggle,
}: {
  state: CardPrivacyPageState;
  cardType: 'physical' | 'virtual' | null;
  /**
   * Switches the whole panel from one group to the other, not a single field.
   */
  onToggle: () => void;
}) {
  const l = useL();
  const isZh = useIsZh();
  const link = useLinkContext();
  const locale = useAppLocale();
  // Not the same as info.cardholder, which is the name in the panel: this record supplies the
  // billing address rows. When it is null, the address block and the hint below it are both left
  // out.
  const holder = state.cardholder;
  // Shared by the hint as a whole and by its highlighted words, so a tap on either opens the same
  // article, looked up for the app's locale.
  const openInstructions = () =>
    void UrlLauncherUtil.openInAppWebView(
      HelpCenterUrls.getUrl(HelpCenterArticle.cardBindingAndUsageTips, locale),
      link,
    ).catch(logAsyncFailure);
  // There is no panel to draw without card data. The check has to stay below the hooks: returning
  // above them would change how many hooks run once info goes from null to data, which React does
  // not allow.
  if (state.info === null) return null;
  return (
    <ScrollView testID="privacy-revealed" contentContainerStyle={styles.content}>
      <WvAlert type="warning" message={l.billingAddressWarning} textAlign="left" />
      <CardPanel info={state.info} cardType={cardType} numberShown={state.numberShown} onToggle={onToggle} />
      {holder !== null ? (
        <View testID="privacy-address" style={styles.address}>
          <WvText text={l.billingAddress} fontSize={sp(16)} fontWeight="600" textAlign="left" />
          {billingAddressRows(holder, l).map((row) => (
            <View key={row.label} style={styles.addressRow}>
              <View style={styles.fill}>
                <WvText text={row.label} fontSize={sp(14)} colorType="secondary" textAlign="left" />
              </View>
              <CopyText text={row.value} copyValue={row.copyValue} fontSize={sp(14)} rowAlignment="end" />
            </View>
          ))}
        </View>
      ) : null}
      {holder !== null && isZh ? (
        <Pressable testID="privacy-binding-hint" role="button" onPress={openInstructions} style={styles.hint}>
          <MarkupText
            text={l.cardBindingAbnormalViewInstructions}
            defaultColor="secondary"
            fontSize={sp(12)}
            textAlign="center"
            customInlineBuilders={{
              // Gives the part of the text rendered by this builder the success colour and its own
              // tap handler, while the rest keeps the secondary colour.
              green: (_, theme) => ({
                onTap: openInstructions,
                style: { color: wvTextColorOf('success', theme) },
              }),
            }}
          />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

/**
 * The tag is placed absolutely in the panel's top right corner, so drawing it or leaving it out
 * does not move the fields.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: w(16), gap: h(16) },
  panel: { borderRadius: r(12), padding: w(16), gap: h(16) },
  tag: { position: 'absolute', top: h(12), right: w(12) },
  field: { gap: h(4) },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  halves: { flexDirection: 'row', gap: w(16) },
  half: { flex: 1 },
  address: { gap: h(12) },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  hint: { alignItems: 'center' },
});
