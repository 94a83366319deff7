/*
 * Lists what a depositor should check before sending, as bullets under a heading, and opens
 * help-centre articles. The localized texts may carry inline tags, and one table of builders gives
 * each tagged phrase its style and its tap action. Guide tags open an article through openArticle,
 * which the tutorial sheet uses too, while the invite-code tag copies its phrase. The table is
 * built on every render from the current locale, link context and "copied" message.
 */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';

import { h, sp, WvText, WvToast, wvArgb, type WvThemeData, wvTextColorOf } from 'ui_kit';

import { AppConfig } from '@core/config/app_config';
import { HelpCenterArticle } from '@core/constants/help_center_articles';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { type LinkContext, useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import type { Locale } from '@core/l10n/locale';
import { appLog } from '@core/shell_hooks/logger';
import type { InlineTagBuilders } from '@shared/utils/formatters/text_parser_util';
import { TextParserUtil } from '@shared/utils/formatters/text_parser_util';
import { BulletPointText } from '@shared/widgets/rows/bullet_point_text';

// Fixed colours of the instructions' markup: invite codes stand out, notes step back.
const INVITE_CODE = wvArgb(0xfffa6400);
const NOTE = wvArgb(0xff8a93a3);

/** Opens a help-centre article in the in-app browser. */
export function openArticle(article: HelpCenterArticle, locale: Locale, context: LinkContext): void {
  void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.getUrl(article, locale), context);
}

/**
 * The keys are the tag names used in the localized texts, so renaming one here means changing the
 * translations that contain it.
 */
function builders(locale: Locale, context: LinkContext, copied: string): InlineTagBuilders {
  // The phrase is ignored because the article is fixed by the tag; a translation may word the link
  // freely.
  const link = (article: HelpCenterArticle) => (_phrase: string, theme: WvThemeData) => ({
    onTap: () => openArticle(article, locale, context),
    style: { color: wvTextColorOf('blue', theme), fontSize: sp(14) },
  });
  return {
    okx: link(HelpCenterArticle.okxDepositGuide),
    binance: link(HelpCenterArticle.binanceDepositGuide),
    gate: link(HelpCenterArticle.gateDepositGuide),
    wrongCurrency: link(HelpCenterArticle.onChainDepositWrongCurrencyGuide),
    // Here the phrase itself is what gets copied, exactly as the parser hands it over. The toast
    // waits until the clipboard write has succeeded; a failed write is only logged.
    inviteCode: (phrase) => ({
      onTap: () => {
        Clipboard.setStringAsync(phrase)
          .then(() => WvToast.success(copied))
          .catch(() => appLog.error('复制邀请码失败'));
      },
      style: { color: INVITE_CODE, fontSize: sp(14) },
    }),
    // The tap handler is empty, so a note differs from the surrounding text only in colour and
    // size.
    note: () => ({ onTap: () => {}, style: { color: NOTE, fontSize: sp(12) } }),
  };
}

/** What to check before sending: exchange guides with their invite codes, identity, the right coin. */
export function DepositInstructions() {
  const l = useL();
  const locale = useAppLocale();
  const context = useLinkContext();
  const codes = AppConfig.exchangeInviteCodes;
  const inline = builders(locale, context, l.copied);
  const bullet = (text: string, testID: string) => (
    <BulletPointText
      testID={testID}
      child={TextParserUtil.parseRichText('primary', text, 'left', sp(14), { customInlineBuilders: inline })}
    />
  );
  return (
    <View style={styles.column} testID="deposit-instructions">
      <WvText text={l.depositInstructions} fontSize={sp(16)} fontWeight="600" />
      {bullet(
        l.depositInstructionsUnfamiliar(codes.okx, codes.binance, codes.gate),
        'deposit-instruction-guides',
      )}
      {bullet(l.depositInstructionsKycRequired, 'deposit-instruction-kyc')}
      {bullet(l.depositInstructionsWrongCurrency, 'deposit-instruction-currency')}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: h(12) } });
