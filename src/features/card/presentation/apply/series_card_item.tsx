/*
 * Shows one card series and starts an application for it. While rendering, `applyButtonState`
 * turns the item, the upgrade state and the busy series into the button's label and enabled flag.
 * A press runs `runApplyStep`, which receives the item, the list's card type, two message builders
 * and a set of callbacks for checks, dialogs and navigation, so the step itself needs no access to
 * this component. The busy mark lives with the parent: it arrives as a prop and is changed through
 * the begin and end callbacks.
 */
import { useAtomValue, useStore } from 'jotai';
import { StyleSheet, View } from 'react-native';

import {
  h,
  r,
  sp,
  useWvTheme,
  w,
  WvButton,
  WvDivider,
  WvImage,
  WvTag,
  WvText,
  wvTextColorOf,
  WvToast,
} from 'ui_kit';

import { ExchangeNavigation } from '@core/links/exchange_navigation';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { findAppRouter } from '@core/router/app_router';
import type { UCardSeriesListItem } from '@core/service/models/card/card_catalogue_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { CardType } from '@core/service/models/enums/u_card_enums';
import { ApiMap, systemUpgradeStoreProvider } from '@shared/providers/system_upgrade';
import { MarkupText } from '@shared/utils/formatters/text_parser_util';
import { ReaderPicture } from '@shared/widgets/assets/reader_picture';
import { useViewContext } from '@shared/widgets/view_context/view_context';
import { ExchangeWebOnlyDialog } from '@shared/widgets/wallet_dialogs/exchange_web_only_dialog';
import { InsufficientBalanceDialog } from '@shared/widgets/wallet_dialogs/insufficient_balance_dialog';
import { UsdcExchangeApplyCardDialog } from '@shared/widgets/wallet_dialogs/usdc_exchange_apply_card_dialog';

import { showCardKycPrompt } from '../common/card_kyc_prompt';
import { CardApplicationLimitSheet } from './card_application_limit_sheet';
import { checkApplication } from '../../application/apply/catalogue_actions';
import { runApplyStep } from '../../application/apply/apply_step';
import { applyButtonState } from '../../application/apply/catalogue_rules';
import { CardStyleConfig } from '../../application/common/face/card_tag_colors';

export interface SeriesCardItemProps {
  item: UCardSeriesListItem;
  /** The type of the list that shows the series. */
  cardType: CardType;
  /**
   * Series whose application is in progress, or null when there is none. The card with the same
   * series shows the spinner; the value also goes to `applyButtonState`, so other cards can react
   * to it.
   */
  busyCardSeries: string | null;
  /**
   * Passed on to `runApplyStep` as it is: the boolean answer is for that function, and this card
   * does not read it.
   */
  onBeginApply: (series: string) => boolean;
  onEndApply: (series: string) => void;
}

/** One card series of the catalogue with its apply button. */
export function SeriesCardItem({
  item,
  cardType,
  busyCardSeries,
  onBeginApply,
  onEndApply,
}: SeriesCardItemProps) {
  const context = useViewContext();
  const { l } = context;
  const container = useStore();
  const theme = useWvTheme();
  // Read through `useAtomValue`, so a change in the upgrade state renders the card again and the
  // button is worked out afresh.
  const store = useAtomValue(systemUpgradeStoreProvider);
  // A missing series becomes an empty string, which keeps the test ids and the availability lookup
  // on a plain string. It does not match a null `busyCardSeries`, so such a card shows no spinner
  // while nothing is busy.
  const series = item.cardSeries ?? '';
  const config = item.configInfo;
  const button = applyButtonState({
    item,
    registerAvailable: ApiMap.isRegisterCardAvailable(store, series),
    busyCardSeries,
  });
  // Maintenance replaces the whole label. Otherwise a non-empty bracket is appended after one
  // space, and an empty one is left out so that the label has no trailing space.
  const label =
    button.label.kind === 'maintenance'
      ? l.maintenance
      : button.label.bracket !== ''
        ? `${l.applyCard} ${button.label.bracket}`
        : l.applyCard;
  // The second image wins when it has a value. The test is against the empty string because `??`
  // alone would accept "" and hide the first image; if both are empty, no picture is drawn.
  const picture = (item.cardSeriesImage2 ?? '') !== '' ? item.cardSeriesImage2 : item.cardSeriesImage;
  // Empty when the series has no config or no name. The picture then takes the series as its
  // spoken name, so a screen reader still has something to announce.
  const seriesName = config?.name ?? '';

  // Starts the step without waiting for it, as a press handler has no use for the promise. The
  // final `catch` keeps a failure from becoming an unhandled rejection: it logs the kind of error,
  // not the error itself, and shows nothing to the user.
  const apply = () =>
    void runApplyStep(
      item,
      cardType,
      {
        // The two messages take different arguments: the physical one names the deposit and
        // currency, the virtual one also names the fee.
        physical: (deposit, currency) => l.insufficientBalanceForPhysicalCard(deposit, currency),
        virtual: (fee, deposit, currency) => l.insufficientBalanceForVirtualCard(fee, deposit, currency),
      },
      {
        isAlive: context.isAlive,
        beginApply: onBeginApply,
        endApply: onEndApply,
        // The dialogs are opened from here because they need the store, the view context or both,
        // which come from hooks in this component.
        showLimitSheet: () => CardApplicationLimitSheet.show(container, context),
        promptUsdc: () => UsdcExchangeApplyCardDialog.promptIfNeeded(container, context.isAlive),
        openUsdcExchange: () =>
          ExchangeNavigation.open(context, 'USDC', 'USDT', (from, to) =>
            ExchangeWebOnlyDialog.show(container, from, to),
          ),
        // The view's signal goes along with the check, which ties the request to this view and not
        // to the button press.
        preCheck: (s, t) => checkApplication(container, s, t, context.signal),
        // The router is looked up at the moment of the push, and the push is skipped when there is
        // none.
        push: (location) => void findAppRouter()?.push(location),
        showShortfall: (shortfall) =>
          InsufficientBalanceDialog.show(context, shortfall.message, shortfall.currency, {
            breakdown: shortfall.breakdown,
          }),
        showKycPrompt: () => showCardKycPrompt(context, container),
        toast: (message) => WvToast.error(message),
      },
    ).catch((error: unknown) => appLog.error(`开卡前置检查失败 (${errorKindOf(error)})`));

  return (
    <View
      testID={`series-card-${series}`}
      style={[
        styles.card,
        { borderColor: theme.colorScheme.outlineVariant, backgroundColor: theme.colorScheme.surface },
      ]}
    >
      <View style={styles.header}>
        <View style={styles.texts}>
          <WvText text={seriesName} fontSize={sp(16)} fontWeight="600" maxLines={2} />
          <View style={styles.tagRow}>
            <WvTag.custom
              testID={`series-type-tag-${series}`}
              text={cardType === 'physical' ? l.physicalCard : l.virtualCard}
              shape="square"
              fontSize={sp(10)}
              fontWeight="600"
              backgroundColor={CardStyleConfig.tagBackgroundColor(theme, cardType)}
              textColor={CardStyleConfig.tagTextColor(theme, cardType)}
            />
            {(config?.issuerLogo ?? '') !== '' ? (
              <ReaderPicture>
                <WvImage.network url={config?.issuerLogo ?? ''} width={w(36)} height={h(24)} fit="contain" />
              </ReaderPicture>
            ) : null}
          </View>
          {config !== null && config.supportDesc !== '' ? (
            <WvText.secondary text={config.supportDesc} fontSize={sp(12)} />
          ) : null}
        </View>
        {(picture ?? '') !== '' ? (
          // The card's name above says what the picture shows; without one the picture says its series.
          <ReaderPicture name={seriesName === '' ? series : null}>
            <WvImage.network url={picture ?? ''} width={w(120)} height={w(76)} fit="contain" />
          </ReaderPicture>
        ) : null}
      </View>
      {config !== null && (config.feeDesc !== '' || config.useDesc !== '') ? <WvDivider /> : null}
      {config !== null && config.feeDesc !== '' ? <WvText text={config.feeDesc} fontSize={sp(12)} /> : null}
      {config !== null && config.useDesc !== '' ? <WvText text={config.useDesc} fontSize={sp(12)} /> : null}
      {item.isTest === true ? (
        <>
          <WvDivider />
          <WvText text={l.cardApplyTestBinRiskReminder} colorType="warning" fontSize={sp(12)} />
        </>
      ) : null}
      <WvButton
        testID={`series-apply-${series}`}
        text={label}
        fullWidth
        disabled={!button.enabled}
        isLoading={busyCardSeries === series}
        onPressed={apply}
      />
      {config !== null && config.cardIntroLink !== '' ? (
        <MarkupText
          text={l.viewCardIntroductionLink}
          defaultColor="secondary"
          fontSize={sp(12)}
          textAlign="center"
          customInlineBuilders={{
            // The phrase is ignored: the address comes from the series' config and not from the
            // localized text, which supplies just the words to tap.
            link: (_phrase, t) => ({
              onTap: () => void UrlLauncherUtil.openInAppWebView(config.cardIntroLink, context),
              style: { color: wvTextColorOf('success', t), fontWeight: '500' },
            }),
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 0.6, borderRadius: r(16), padding: w(16), gap: h(12) },
  header: { flexDirection: 'row', gap: w(8) },
  texts: { flex: 1, gap: h(8) },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
});
