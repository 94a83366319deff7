/*
 * Shows the user's points with the airdrop qualification, and beside that a list of ways to earn
 * more points. The reward card is driven by one query: until it has data a status card stands in,
 * and afterwards the qualification decides the icon, the help tooltip and whether the exchange
 * button exists. The task list needs no query; it maps a local array of texts and tap handlers to
 * cards that lead to the card tab, the card application or the share sheet.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvText, WvTooltip, wvTextColorOf } from 'ui_kit';

import { TextParserUtil } from '@shared/utils/formatters/text_parser_util';
import { ClickableTextRow } from '@shared/widgets/rows/clickable_text_row';
import { LabelWithHelpIcon } from '@shared/widgets/rows/label_with_help_icon';
import { ShareSheet } from '@shared/widgets/share/share_sheet';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import { WelvorUrls } from '@core/links/welvor_urls';
import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import { ExchangeRoutes } from '@core/router/routes/exchange_routes';
import { ReaderHeading } from '@core/accessibility/reader_heading';

import { hasAirdropQualification, todayChange, wholePoints } from '../../application/common/airdrop_texts';
import { rewardInfoProvider } from '../../application/airdrop_providers';
import { useToCardTab } from './zelk_holdings';
import { CardStatus, EntryCard, FilledCard } from './token_tab_cards';
import { ExchangeGlyph } from '../common/exchange_glyphs';

/**
 * Shared by the status card and the loaded card, so the content's inset doesn't jump when the data
 * arrives.
 */
const PADDING = w(16);

/** The user's points and airdrop qualification; a qualified user may exchange points for ZELK. */
export function Reward() {
  const l = useL();
  const theme = useWvTheme();
  const link = useLinkContext();
  const locale = useAppLocale();
  // Caps the qualification row at the smaller of w(320) and the window width less w(64). If w left
  // numbers unscaled, a window of 360 would give 296 and one of 400 would give 320. The hook
  // renders the card again when the window is resized or rotated.
  const { width } = useWindowDimensions();
  const reward = useAtomValue(rewardInfoProvider);
  const data = reward.data;
  // Tests the data and not the status, so a card that already has data stays visible if a later
  // refresh fails. Without data, any status other than 'error' is shown as loading.
  if (data === undefined)
    return <CardStatus loading={reward.status !== 'error'} padding={PADDING} testID="reward" />;
  // The formatter is passed in, so today's change is written as whole points like the totals. The
  // result carries the text and an up flag, and that flag selects the success colour.
  const today = todayChange(data.todayUserScore, wholePoints);
  // Decides several parts of the card together: a qualified user gets the check icon and the
  // exchange button, anyone else the cancel icon and a tooltip explaining the qualification.
  const qualified = hasAirdropQualification(data.hasScoreQual);
  // Resolved to a colour value because the glyphs take a colour, whereas WvText accepts the name
  // 'secondary' directly.
  const secondary = wvTextColorOf('secondary', theme);
  return (
    <FilledCard padding={PADDING} testID="reward">
      <View style={styles.halves}>
        <View style={[styles.half, styles.start]}>
          <WvText text={l.effectiveScore} colorType="secondary" fontSize={sp(12)} />
          <WvText
            testID="reward-effective"
            text={wholePoints(data.totalUserEffectScore)}
            fontSize={sp(14)}
            fontWeight="500"
          />
          <View style={styles.row}>
            <WvText text={l.today} colorType="secondary" fontSize={sp(10)} />
            <WvText
              testID="reward-today"
              text={today.text}
              colorType={today.up ? 'success' : 'secondary'}
              fontSize={sp(10)}
            />
          </View>
          <ClickableTextRow
            testID="reward-score-detail"
            text={l.scoreDetail}
            fontSize={sp(10)}
            onTap={() => void WelvorUrls.openScoreDetail(link)}
          />
        </View>
        <View style={[styles.half, styles.end]}>
          <LabelWithHelpIcon
            label={l.waitEffectScore}
            helpText={l.waitEffectScoreDescription}
            fontSize={sp(12)}
          />
          <WvText
            testID="reward-pending"
            text={wholePoints(data.totalUserWailEffectScore)}
            fontSize={sp(14)}
            fontWeight="500"
          />
        </View>
      </View>
      <View
        style={[styles.qualification, { maxWidth: Math.min(w(320), width - w(64)) }]}
        testID="reward-qualification"
      >
        <ExchangeGlyph
          testID={qualified ? 'reward-qualified-icon' : 'reward-not-qualified-icon'}
          name={qualified ? 'taskAlt' : 'cancel'}
          size={sp(16)}
          color={qualified ? theme.colorScheme.primary : secondary}
        />
        <WvText
          text={qualified ? l.hasAirdropQualification : l.noAirdropQualification}
          fontSize={sp(12)}
          textAlign="center"
        />
        {!qualified ? (
          <WvTooltip
            message={l.airdropQualificationDescription}
            triggerMode="tap"
            accessibilityLabel={l.readerHelpFor(l.noAirdropQualification)}
            testID="reward-qualification-help"
          >
            <ExchangeGlyph name="help" size={sp(16)} color={secondary} />
          </WvTooltip>
        ) : null}
      </View>
      <View style={styles.center}>
        {qualified ? (
          <WvButton.primary
            testID="reward-score-exchange"
            text={l.scoreExchange}
            minWidth={w(160)}
            onPressed={() => void findAppRouter()?.push(ExchangeRoutes.scoreExchange.location())}
          />
        ) : null}
        <Pressable
          testID="reward-rules"
          accessibilityRole="link"
          onPress={() =>
            void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.airdropAndScoreExchangeRules(locale), link)
          }
        >
          <WvText text={l.airdropAndScoreExchangeRules} fontSize={sp(12)} colorType="blue" />
        </Pressable>
      </View>
    </FilledCard>
  );
}

/** The ways to earn points, each with a button into the feature that earns them. */
export function TaskList() {
  // All the hooks run here at the top, and the handlers below close over their results, since a
  // hook can't be called inside a press handler.
  const l = useL();
  const theme = useWvTheme();
  const link = useLinkContext();
  const locale = useAppLocale();
  const toCardTab = useToCardTab();
  // Built on each render because the texts depend on the current language. The key also forms the
  // test IDs, so 'invite' yields 'task-invite' and 'task-invite-button'; renaming a key changes
  // those too. An entry without the more text, such as 'card-spending', simply has no benefits
  // block.
  const items = [
    {
      key: 'card-spending',
      title: l.cardConsumeEarnScore,
      description: l.cardConsumeEarnScoreDescription,
      button: l.participateNow,
      onTap: toCardTab,
    },
    {
      key: 'apply-card',
      title: l.applyWelvorCard,
      description: l.applyWelvorCardDescription,
      more: l.applyWelvorCardMoreBenefits,
      button: l.applyNow,
      // Looks the router up at the press, not during render, and does nothing if none is found.
      onTap: () => void findAppRouter()?.push(CardRoutes.apply.location()),
    },
    {
      key: 'invite',
      title: l.inviteFriendJoinWelvor,
      description: l.inviteFriendJoinWelvorDescription,
      more: l.inviteFriendJoinWelvorMoreBenefits,
      button: l.inviteNow,
      // Wrapped in a function so that the sheet opens on the press and not while the array is
      // being built.
      onTap: () => ShareSheet.show(),
    },
  ];
  // Defined once outside the map because the rich text of every entry with more benefits uses it.
  // The address depends on the locale, so it is worked out at the press from the current render's
  // value.
  const openCoCreation = () =>
    void UrlLauncherUtil.openInAppWebView(HelpCenterUrls.coCreationPlan(locale), link);
  // No card is marked as last here, so the final one keeps the same bottom margin as the others,
  // unlike the list of ZELK uses.
  return (
    <View testID="task-list">
      <View style={[styles.row, styles.heading]}>
        <ExchangeGlyph name="taskAlt" size={sp(18)} color={theme.colorScheme.onSurface} />
        <ReaderHeading>
          <WvText text={l.earnScore} fontSize={sp(16)} fontWeight="600" />
        </ReaderHeading>
      </View>
      {items.map((item) => (
        <EntryCard key={item.key} testID={`task-${item.key}`}>
          <View style={styles.texts}>
            <WvText text={item.title} fontSize={sp(12)} fontWeight="600" />
            {TextParserUtil.parseRichText('secondary', item.description, 'left', sp(10), {
              testID: `task-${item.key}-description`,
            })}
            {item.more !== undefined ? (
              <View style={styles.more}>
                <WvText text={l.moreBenefits} fontSize={sp(10)} fontWeight="500" />
                {TextParserUtil.parseRichText('secondary', item.more, 'left', sp(10), {
                  testID: `task-${item.key}-more`,
                  customInlineBuilders: {
                    // Makes the phrases tagged blue in the benefits text tappable. The colour
                    // comes from the theme handed to the builder, and the size repeats the sp(10)
                    // of the surrounding text so that the link doesn't stand out in height. The
                    // description above is parsed without this builder.
                    blue: (_phrase, t) => ({
                      onTap: openCoCreation,
                      style: { color: wvTextColorOf('blue', t), fontSize: sp(10) },
                    }),
                  },
                })}
              </View>
            ) : null}
          </View>
          <View style={[styles.row, styles.action]}>
            <WvButton.primary
              testID={`task-${item.key}-button`}
              size="small"
              minWidth={w(120)}
              text={item.button}
              onPressed={item.onTap}
            />
          </View>
        </EntryCard>
      ))}
    </View>
  );
}

/**
 * Both halves take an equal share of the width through flex 1, and the start and end styles then
 * push their contents to opposite edges.
 */
const styles = StyleSheet.create({
  halves: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1, gap: h(8) },
  start: { alignItems: 'flex-start' },
  end: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: w(4) },
  qualification: {
    marginTop: h(16),
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(4),
  },
  center: { alignItems: 'center', marginTop: h(16), gap: h(16) },
  heading: { marginBottom: h(16) },
  texts: { gap: h(8) },
  more: { gap: h(4) },
  action: { marginTop: h(12) },
});
