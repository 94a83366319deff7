/*
 * Builds the row of action buttons and hands it to CardActionButtons as a list of items. Deposit
 * and withdraw carry a menu of pages, while bills and gift vouchers act on the tap itself. The
 * gift item depends on the unread reading, which giftVoucherButton turns into a shown flag and a
 * badge.
 */
import { useAtomValue } from 'jotai';

import { sp, WvColors } from 'ui_kit';

import { useL } from '@core/l10n/localization_ext';
import { type LinkContext, useLinkContext } from '@core/links/link_context';
import { WelvorUrls } from '@core/links/welvor_urls';
import { findAppRouter } from '@core/router/app_router';
import { giftTicketUnreadForHomeProvider } from '@core/service/providers/gift_providers';
import { CardActionButtons } from '@shared/widgets/card_actions/card_action_buttons';
import type { CardActionButtonItem } from '@shared/widgets/card_actions/card_action_item';
import { HomeRoutes } from '@core/router/routes/home_routes';

import { giftVoucherButton } from '../../application/tab/home_tab_rules';
import { HomeGlyph, type HomeGlyphName } from './home_glyphs';

/**
 * Returns the handler instead of running it: the location is fixed while drawing, the router is
 * looked up at the tap. With no router at that moment the tap does nothing.
 */
const push = (location: string) => () => void findAppRouter()?.push(location);

/** A menu line that opens a page. */
const pageItem = (label: string, location: string, testID: string) => ({
  label,
  onTap: push(location),
  testID,
});

function glyph(name: HomeGlyphName) {
  return <HomeGlyph name={name} size={sp(20)} color={WvColors.white} />;
}

function openGiftVoucher(context: LinkContext) {
  void WelvorUrls.openGiftVoucher(context);
}

/** Every money movement starts here: deposit and receive, withdraw and transfer, bills, gift vouchers. */
export function HomeActionButtons() {
  const l = useL();
  const context = useLinkContext();
  const unread = useAtomValue(giftTicketUnreadForHomeProvider);
  // The whole reading goes in, not just its data, so the rule also decides what a pending or
  // failed one shows. The tab's tests expect the button without a badge after a failure, and no
  // button when isWhite is false.
  const gift = giftVoucherButton(unread);
  // A new array on each draw, so the push below adds the gift item once and never piles up.
  const items: CardActionButtonItem[] = [
    {
      testID: 'home-action-deposit',
      icon: glyph('arrowDown'),
      label: l.depositReceive,
      menuItems: [
        pageItem(l.depositOnChain, HomeRoutes.onChainDeposit.location(), 'menu-deposit-on-chain'),
        pageItem(l.receiveInApp, HomeRoutes.inSiteCollection.location(), 'menu-receive-in-app'),
        pageItem(l.depositRecord, HomeRoutes.depositList.location(), 'menu-deposit-record'),
      ],
      showTooltip: true,
      tooltipText: l.currentEarn,
      tooltipPosition: 'top',
      disabled: false,
    },
    {
      testID: 'home-action-withdraw',
      icon: glyph('arrowUp'),
      label: l.withdrawTransfer,
      menuItems: [
        pageItem(l.withdrawOnChain, HomeRoutes.onChainWithdraw.location(), 'menu-withdraw-on-chain'),
        pageItem(l.internalTransfer, HomeRoutes.internalTransfer.location(), 'menu-internal-transfer'),
        pageItem(l.withdrawRecord, HomeRoutes.withdrawList.location(), 'menu-withdraw-record'),
      ],
      showTooltip: false,
      disabled: false,
    },
    {
      testID: 'home-action-bills',
      icon: glyph('receipt'),
      label: l.billList,
      onTap: push(HomeRoutes.foundBillsList.location()),
      showTooltip: false,
      disabled: false,
    },
  ];
  // Pushed after the fixed three, so its coming or going does not move the other buttons' places
  // in the list.
  if (gift.shown) {
    items.push({
      testID: 'home-action-gift',
      icon: glyph('gift'),
      label: l.giftVoucher,
      // The link context was read by a hook while drawing, because a hook cannot be called from
      // inside a tap handler.
      onTap: () => openGiftVoucher(context),
      showTooltip: false,
      disabled: false,
      badgeCount: gift.badge,
    });
  }
  return <CardActionButtons items={items} testID="home-action-buttons" />;
}
