/*
 * Offers the zero-fee upgrade as a switch and shows its cost once it is on. It keeps no state: the
 * switch reports through onChanged, the page's model stores the choice, and the new upgradeEquity
 * value comes back as a prop and opens the price row. The page mounts it only when the terms carry
 * a stakeEquityPrice, so price is never null here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { h, sp, w, WvDivider, WvSwitch, WvText } from 'ui_kit';

import { useAppLocale, useL } from '@core/l10n/localization_ext';
import { HelpCenterUrls } from '@core/links/help_center_urls';
import { useLinkContext } from '@core/links/link_context';
import { UrlLauncherUtil } from '@core/links/url_launcher_util';
import type { StakeEquityPrice } from '@core/service/models/card/card_benefit_models';

import { ownPlaces } from './confirm_pay_sections';

export interface UpgradeSectionProps {
  /** What the zero-fee upgrade costs with the application. */
  price: StakeEquityPrice;
  /**
   * The switch draws this value, not its own, so a parent that ignores onChanged leaves it where
   * it was. The same value feeds the fees and total on the page.
   */
  upgradeEquity: boolean;
  onChanged: (upgrade: boolean) => void;
}

/** The zero-fee upgrade taken with the application: the switch, and once on, its price and terms. */
export function UpgradeSection({ price, upgradeEquity, onChanged }: UpgradeSectionProps) {
  const l = useL();
  const locale = useAppLocale();
  // The in-app web view needs a context to open in. It is taken from a hook here, so the parent
  // does not have to pass one down.
  const link = useLinkContext();
  return (
    <View style={styles.section}>
      <WvDivider />
      <View style={styles.row}>
        <WvText text={l.upgradeToZeroFee} fontWeight="500" />
        <WvSwitch
          testID="apply-upgrade"
          value={upgradeEquity}
          activeText={l.upgraded}
          inactiveText={l.notUpgraded}
          onChanged={onChanged}
        />
      </View>
      {upgradeEquity ? (
        <View style={styles.row}>
          <WvText.secondary text={l.exchangeAndStake(price.amount)} fontSize={sp(14)} />
          <View style={styles.end}>
            <WvText text={`${ownPlaces(price.value)} USD`} fontSize={sp(16)} fontWeight="600" />
            <Pressable
              testID="apply-upgrade-help"
              role="button"
              onPress={() =>
                void UrlLauncherUtil.openInAppWebView(
                  HelpCenterUrls.upgradeCardZeroFeeEquityDisclaimer(locale),
                  link,
                )
              }
            >
              <WvText text={l.upgradeAndEquityDescription} colorType="blue" fontSize={sp(12)} />
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: h(12) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: w(8) },
  end: { alignItems: 'flex-end', gap: h(4) },
});
