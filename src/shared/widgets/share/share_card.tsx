/*
 * Draws a promotional card in one of two styles, with an invitation code and a QR code at its
 * foot. The upper part stacks a gradient, a column of texts and an illustration, and the style
 * selects all three; the lower part looks the same for both. The two parts are separate views that
 * meet without a gap, each rounding only its outer corners, so together they read as one card. The
 * card keeps no state: everything comes from its props, the translations and the constants below.
 */
import { Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { h, r, sp, w, wvArgb, WvColors, WvImage, WvQrcode, WvText, wvWithAlpha } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';

import { SharedViewArt } from '../assets/shared_view_art';

export type ShareCardStyle = 'web3Engine' | 'airdrop';

/**
 * Each colour pairs by index with an offset in STOPS, so the third web3Engine colour sits at 0.55
 * of the way. The tuple type holds every style to four colours; a change in that number must be
 * made in STOPS too.
 */
const GRADIENTS: Record<ShareCardStyle, readonly [number, number, number, number]> = {
  web3Engine: [0xffff8f3d, 0xffff903f, 0xfff3e2ac, 0xff4ff3df],
  airdrop: [0xff1a1a1a, 0xff262933, 0xff262933, 0xff262933],
};
const STOPS = [0, 0.3, 0.55, 1];
// The card is a printed design: the same light panel and dark texts in both themes.
const INVITE_PANEL = wvArgb(0xfff5f5f5);
const INVITE_TITLE = wvArgb(0xff262933);
const INVITE_TEXT = wvArgb(0xff595e6b);

/**
 * The 100 by 100 view box with no kept aspect ratio stretches the square over the whole parent,
 * whatever its size, and the gradient runs from the top left to the bottom right corner. The id
 * includes the style, so gradients of different styles keep distinct names.
 */
function Gradient({ style }: { style: ShareCardStyle }) {
  const id = `share-card-${style}`;
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 100 100">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          {GRADIENTS[style].map((color, i) => (
            <Stop key={i} offset={STOPS[i]} stopColor={wvArgb(color)} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
    </Svg>
  );
}

function Brand() {
  return (
    <View style={styles.brand}>
      <WvImage.asset assetPath={SharedViewArt.welvorLogo} width={w(32)} height={w(32)} fit="contain" />
      <View style={{ width: w(8) }} />
      <WvImage.asset assetPath={SharedViewArt.welvorText} width={w(96)} height={h(24)} fit="contain" />
    </View>
  );
}

/**
 * The text sits in a flexible view so that a long line wraps beside the dot instead of pushing
 * past the edge. The row aligns to the top, and the dot's own top margin lowers it towards the
 * first line of text.
 */
function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.bullet}>
      <View style={styles.dot} />
      <View style={styles.flex}>
        <WvText text={text} colorType="white" fontSize={sp(12)} />
      </View>
    </View>
  );
}

/** The upper part of the card: brand, slogans and the illustration, per style. */
function ShareContentCard({ cardStyle }: { cardStyle: ShareCardStyle }) {
  const l = useL();
  // Everything that is not web3Engine takes the airdrop branch. A third style would have to be
  // added to GRADIENTS to compile, but here it would silently get the airdrop texts and picture.
  const web3 = cardStyle === 'web3Engine';
  // The gradient is clipped in a layer of its own because the outer view must let the illustration
  // hang out. The web3 picture is 190 high and sits 40 below the bottom edge, so 150 of it
  // overlaps this part, which is the height of the spacer that ends the text column. The airdrop
  // picture is 150 high and sits on the bottom edge, so the same spacer suits both. Change these
  // heights together, or the texts run into the picture.
  return (
    <View style={styles.upper}>
      <View style={[StyleSheet.absoluteFill, styles.upperClip]}>
        <Gradient style={cardStyle} />
      </View>
      <View style={styles.upperBody}>
        <Brand />
        <View style={{ height: h(16) }} />
        <WvText
          text={web3 ? l.buildGlobalWeb3ConsumerEngine : l.shareCardInviteZelkAirdrop}
          colorType="white"
          fontSize={sp(16)}
          fontWeight="600"
        />
        <View style={{ height: h(6) }} />
        {web3 ? (
          <WvText
            text={l.lifetimeZeroFeeInternationalPaymentCard}
            color={wvWithAlpha(WvColors.white, 0.9)}
            fontSize={sp(13)}
          />
        ) : (
          <WvText
            text={l.shareCardEarnPromisingNewTokens}
            colorType="white"
            fontSize={sp(22)}
            fontWeight="600"
          />
        )}
        {web3 ? (
          <View style={styles.features}>
            {[
              l.zeroCardIssuanceFee,
              l.zeroTopUpFee,
              l.sevenDayZeroFeeTrial,
              l.easyUpgradeToLifetimeZeroFee,
              l.realTimeBankExchangeRateSettlementNoHiddenFees,
            ].map((text) => (
              <Bullet key={text} text={text} />
            ))}
          </View>
        ) : null}
        <View style={{ height: h(150) }} />
      </View>
      {web3 ? (
        <View
          pointerEvents="none"
          style={[styles.web3Art, { height: h(190), left: -w(24), right: -w(24), bottom: -h(40) }]}
        >
          <WvImage.asset
            assetPath={SharedViewArt.shareBackground}
            width={Dimensions.get('window').width + w(16)}
            height={h(190)}
            fit="cover"
          />
        </View>
      ) : (
        <View pointerEvents="none" style={[styles.airdropArt, { right: w(12) }]}>
          <WvImage.asset
            assetPath={SharedViewArt.shareAirdrop}
            width={w(120)}
            height={h(150)}
            fit="contain"
          />
        </View>
      )}
    </View>
  );
}

/** The lower part: the invitation code and the QR code of the registration link. */
function BottomInviteSection({ inviteCode, link }: { inviteCode: string; link: string }) {
  // The code is shown as text and the link is encoded as given; neither is derived from the other,
  // so the caller must pass a matching pair. The QR code keeps black on white in both themes, like
  // the panel around it.
  const l = useL();
  return (
    <View style={[styles.lower, { backgroundColor: INVITE_PANEL }]}>
      <View style={styles.flex}>
        <WvText text={l.enjoyStablecoinPayments} color={INVITE_TITLE} fontSize={sp(14)} fontWeight="600" />
        <View style={{ height: h(6) }} />
        <WvText
          testID="share-invite-code"
          text={`${l.invitationCode}: ${inviteCode}`}
          color={INVITE_TEXT}
          fontSize={sp(12)}
        />
      </View>
      <WvQrcode
        testID="share-qr"
        data={link}
        size={w(80)}
        foregroundColor={WvColors.black}
        backgroundColor={WvColors.white}
      />
    </View>
  );
}

/** The promotional card: the style's upper part over the invitation part. */
export function ShareCard({
  cardStyle,
  inviteCode,
  link,
}: {
  cardStyle: ShareCardStyle;
  inviteCode: string;
  link: string;
}) {
  return (
    <View testID="share-card">
      <ShareContentCard cardStyle={cardStyle} />
      <BottomInviteSection inviteCode={inviteCode} link={link} />
    </View>
  );
}

/**
 * The zIndex on the lower part keeps its panel above the web3 picture, which reaches down past the
 * upper part and would otherwise be able to cover the invitation texts.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  upper: { borderTopLeftRadius: r(16), borderTopRightRadius: r(16), overflow: 'visible' },
  upperClip: { borderTopLeftRadius: r(16), borderTopRightRadius: r(16), overflow: 'hidden' },
  upperBody: { paddingTop: h(24), paddingHorizontal: w(24) },
  brand: { flexDirection: 'row', alignItems: 'center' },
  features: { marginTop: h(12), gap: h(6) },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  dot: {
    width: w(5),
    height: w(5),
    borderRadius: w(2.5),
    backgroundColor: WvColors.white,
    marginTop: h(5),
    marginRight: w(8),
  },
  web3Art: { position: 'absolute' },
  airdropArt: { position: 'absolute', bottom: 0 },
  lower: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(8),
    borderBottomLeftRadius: r(16),
    borderBottomRightRadius: r(16),
    zIndex: 1,
  },
});
