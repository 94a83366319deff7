/*
 * Draws one card face of a card list and turns taps on it into routes or callbacks. The face works
 * in two modes, chosen by whether onTap is given: with it the whole face is one button and its
 * inner controls go quiet, without it the balance opens the top-up route and the name opens the
 * naming route. The current card may also get an overlay, whose single button is led to one of
 * three callbacks by the look that the face rules return. Heights, masked number, balance text and
 * overlay choice come from those rules, while this code holds layout and wiring.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, useWvTheme, w, WvButton, WvImage, WvMaterialIcon, WvText } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { findAppRouter } from '@core/router/app_router';
import { CardRoutes } from '@core/router/routes/card_routes';
import type { UCardItem } from '@core/service/models/card/card_item_models';
import type { CardType } from '@core/service/models/enums/u_card_enums';
import { ApiMap, systemUpgradeStoreProvider } from '@shared/providers/system_upgrade';
import { CurrencyUtil } from '@shared/utils/formatters/currency_util';
import { readerHiddenProps } from '@shared/widgets/assets/reader_picture';
import { TOUCH_ROOMY, touchAreaOfLine } from '@shared/widgets/touch_area/touch_area';

import {
  CardFaceMetrics,
  faceBalanceText,
  type FrozenOverlayParams,
  frozenOverlayLook,
  maskedNumber,
} from '../../../application/common/face/card_face_rules';
import { CardStyleConfig } from '../../../application/common/face/card_tag_colors';
import { UCardStatusUtil } from '../../../application/common/status/card_status_rules';

/**
 * What the overlay's button can set off; the owner of the current card supplies all three
 * together. Without this object CardListItem draws no overlay, even where the rules would give
 * one.
 */
export interface FrozenOverlayCallbacks {
  onEnableCard(): void;
  /**
   * Gets params.bankFrozenLimit unchanged.
   */
  onShowFrozenDialog(limit: string): void;
  onContactSupport(): void;
}

/** The panel colours of a card face, also used by the other card pages. */
export function useCardStyle() {
  const theme = useWvTheme();
  const dark = theme.brightness === 'dark';
  const scheme = theme.colorScheme;
  // Built anew on each call, closures included, so depend on single fields in effects or memos and
  // not on the whole object.
  return {
    dark,
    background: dark ? scheme.surfaceContainer : '#F5F5F5',
    text: dark ? scheme.onSurface : '#262933',
    label: dark ? scheme.onSurfaceVariant : '#8E949E',
    tagText: (type: CardType) => CardStyleConfig.tagTextColor(theme, type),
    tagBackground: (type: CardType) => CardStyleConfig.tagBackgroundColor(theme, type),
  };
}

/**
 * Fills the whole face and is its last child, so it lies over the balance and the name and keeps
 * touches from reaching them.
 */
function FrozenOverlay({
  title,
  description,
  button,
  onPress,
}: {
  title: string;
  /**
   * Null when the look has no closure date; the title then takes over the margin above the button.
   */
  description: string | null;
  button: string;
  onPress: () => void;
}) {
  return (
    <View style={styles.overlay} testID="card-frozen-overlay">
      <WvText
        text={title}
        color="#FFFFFF"
        fontSize={sp(14)}
        fontWeight="600"
        style={description === null ? styles.overTitle : undefined}
      />
      {description !== null ? (
        <WvText
          text={description}
          color="#FFFFFF"
          fontSize={sp(12)}
          textAlign="center"
          style={styles.overDescription}
        />
      ) : null}
      <WvButton.secondary testID="card-frozen-action" text={button} size="small" onPressed={onPress} />
    </View>
  );
}

/**
 * One card face: series, type tag, balance, masked number and name, and the overlay of a frozen card.
 * Drawn again only when its own props change, not when the current card's detail arrives.
 */
export const CardListItem = memo(function CardListItem({
  card,
  cardCount,
  params,
  isCurrentCard = false,
  callbacks,
  onTap,
}: {
  card: UCardItem;
  cardCount: number;
  /**
   * memo compares props by identity: a params, callbacks or onTap built afresh in the parent's
   * render draws the face again each time.
   */
  params: FrozenOverlayParams;
  isCurrentCard?: boolean;
  callbacks?: FrozenOverlayCallbacks;
  onTap?: () => void;
}) {
  const l = useL();
  const style = useCardStyle();
  // Read by the face itself, so a change in the upgrade store redraws it in spite of memo.
  const store = useAtomValue(systemUpgradeStoreProvider);
  const series = card.cardSeries ?? '';
  // Three conditions let the balance open a top-up: the face is not itself a button, the status
  // does not bar transfers, and deposits are available for the series. The arrow and the opacity
  // follow the same value, so a face with onTap shows its balance at 0.7 and without an arrow.
  const balanceActive =
    onTap === undefined &&
    !UCardStatusUtil.isTransferDisabled(card.status) &&
    ApiMap.isDepositAvailable(store, series);
  // Null means no overlay. A card that is not the current one, or one without callbacks, gets null
  // before the rules are asked.
  const look = isCurrentCard && callbacks ? frozenOverlayLook(card, params) : null;
  // Under a frozen card's overlay the balance is drawn but takes no tap, so it is no button either.
  const balanceReachable = balanceActive && look === null;
  // When no router is found the tap does nothing; the result of the push is dropped because the
  // face waits for none.
  const openTopUp = () => void findAppRouter()?.push(CardRoutes.recharge.location({ cardId: card.cardID }));
  // The rename refreshes the list itself.
  const rename = () => void findAppRouter()?.push(CardRoutes.naming.location({ cardId: card.cardID }));
  // The guard also narrows both values for the compiler, since the overlay exists only when they
  // are set. An action other than the two named ends in contact support, so a new one needs its
  // own branch here.
  const overlayPress = () => {
    if (!look || !callbacks) return;
    if (look.action === 'enableCard') callbacks.onEnableCard();
    else if (look.action === 'frozenDialog') callbacks.onShowFrozenDialog(params.bankFrozenLimit);
    else callbacks.onContactSupport();
  };
  // Named as the card is written on its face: its name (or its series) and its last digits.
  const faceName = [card.cardName || card.cardSeriesName || '', maskedNumber(card.last4)]
    .filter((t) => t !== '')
    .join(' ');
  // One element for both wrappers below. The order of children is the order of painting: the
  // picture lies over the bottom row but lets touches through to the name, and the overlay comes
  // last to cover everything else.
  const face = (
    <View
      style={[
        styles.face,
        { height: h(CardFaceMetrics.preferredFaceHeight(cardCount)), backgroundColor: style.background },
        style.dark ? styles.shadowDark : styles.shadowLight,
      ]}
    >
      <View style={styles.header}>
        <WvText
          text={card.cardSeriesName ?? ''}
          color={style.text}
          fontSize={sp(14)}
          fontWeight="600"
          maxLines={1}
        />
        {card.cardType != null ? (
          <View
            testID="card-face-type-tag"
            style={[styles.tag, { backgroundColor: style.tagBackground(card.cardType) }]}
          >
            <WvText
              text={card.cardType === 'virtual' ? l.virtualCard : l.physicalCard}
              color={style.tagText(card.cardType)}
              fontSize={sp(10)}
              fontWeight="600"
            />
          </View>
        ) : null}
      </View>
      <Pressable
        testID="card-face-balance"
        role={balanceReachable ? 'button' : undefined}
        disabled={!balanceReachable}
        onPress={openTopUp}
        style={{ opacity: balanceActive ? 1 : 0.7 }}
      >
        <WvText text={l.cardBalance} color={style.label} fontSize={sp(12)} fontWeight="600" />
        <View style={styles.balance}>
          {card.currency ? (
            <WvText
              text={CurrencyUtil.getSymbol(card.currency)}
              color={style.text}
              fontSize={sp(20)}
              fontWeight="700"
              style={styles.symbol}
            />
          ) : null}
          <WvText
            testID="card-face-balance-value"
            text={faceBalanceText(card)}
            color={style.text}
            fontSize={sp(20)}
            fontWeight="700"
          />
          {balanceActive ? (
            <View style={styles.arrow}>
              <WvMaterialIcon name="chevron_right" size={sp(16)} color={style.label} />
            </View>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.bottom}>
        <WvText text={maskedNumber(card.last4)} color={style.text} fontSize={sp(12)} fontWeight="600" />
        <Pressable
          role={onTap === undefined ? 'button' : undefined}
          aria-label={
            onTap !== undefined
              ? undefined
              : card.cardName
                ? l.readerRenameThing(card.cardName)
                : l.cardNaming
          }
          disabled={onTap !== undefined}
          onPress={() => void rename()}
          // A finger's target the face's bottom margin allows; the name stays on its line.
          style={[styles.grow, touchAreaOfLine(sp(12), TOUCH_ROOMY)]}
        >
          <WvText
            text={card.cardName ?? ''}
            color={style.text}
            fontSize={sp(12)}
            fontWeight="600"
            maxLines={1}
          />
        </Pressable>
      </View>
      {card.cardSeriesImage2 ? (
        <View style={styles.art} pointerEvents="none" {...readerHiddenProps()}>
          {/* A picture that cannot be loaded leaves the corner empty. */}
          <WvImage.network
            url={card.cardSeriesImage2}
            width={w(100)}
            height={w(100)}
            fit="contain"
            errorBuilder={() => null}
          />
        </View>
      ) : null}
      {look !== null ? (
        <FrozenOverlay
          title={l[look.title]}
          description={
            look.closureDate !== null ? l.destroyFrozenExecuteDateDescription(look.closureDate) : null
          }
          button={l[look.button]}
          onPress={overlayPress}
        />
      ) : null}
    </View>
  );
  // The outer box takes the total height and the face inside it the preferred one; both follow
  // cardCount, so the two rules have to change together. With onTap the inner Pressables are
  // disabled, so they claim no touch and the outer one gets it, and they carry no button role,
  // which leaves a screen reader one button and not nested ones.
  return (
    <View
      testID={`card-face-${card.cardID}`}
      style={{
        height: h(CardFaceMetrics.totalFaceHeight(cardCount, style.dark)),
        paddingHorizontal: w(3),
        paddingTop: h(2),
      }}
    >
      {onTap ? (
        <Pressable role="button" aria-label={faceName} onPress={onTap}>
          {face}
        </Pressable>
      ) : (
        <View role="group" aria-label={faceName}>
          {face}
        </View>
      )}
    </View>
  );
});

/**
 * These sizes are worked out once when the module loads, while the heights computed in render
 * follow each draw. The shadow fields serve iOS and elevation serves Android. The face sets no
 * overflow because the picture is placed past its right and bottom edges; hiding the overflow
 * would cut it off.
 */
const styles = StyleSheet.create({
  face: { borderRadius: 12, padding: w(16), justifyContent: 'space-between' },
  shadowLight: {
    shadowColor: '#262933',
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 10,
    elevation: 2,
  },
  shadowDark: {
    shadowColor: '#000000',
    shadowOpacity: 0.28,
    shadowOffset: { width: 0, height: 6 },
    shadowRadius: 16,
    elevation: 4,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: w(8) },
  tag: { paddingHorizontal: w(6), paddingVertical: h(3) },
  balance: { flexDirection: 'row', alignItems: 'center', marginTop: h(4) },
  symbol: { marginRight: w(2) },
  arrow: { marginLeft: w(4) },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', gap: w(8) },
  grow: { flex: 1 },
  art: { position: 'absolute', right: -w(10), bottom: -h(15), transform: [{ rotate: '-0.01rad' }] },
  overlay: {
    ...StyleSheet.absoluteFill,
    borderRadius: 12,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The last line above the button keeps 8 from it.
  overTitle: { marginBottom: h(8) },
  overDescription: { marginTop: h(6), marginBottom: h(8) },
});
