import { useAtomValue } from 'jotai';

import { sp, WvColors } from 'ui_kit';

import { useL } from '../../../../core/l10n/localization_ext';
import { type LinkContext, useLinkContext } from '../../../../core/links/link_context';
import { WelvorUrls } from '../../../../core/links/welvor_urls';
import { findAppRouter } from '../../../../core/router/app_router';
import { giftTicketUnreadForHomeProvider } from '../../../../core/service/providers/gift_providers';
import { CardActionButtons } from '../../../../shared/widgets/card_actions/card_action_buttons';
import type { CardActionButtonItem } from '../../../../shared/widgets/card_actions/card_action_item';
import { HomeRoutes } from '../../../../core/router/routes/home_routes';
import { giftVoucherButton } from '../../application/tab/home_tab_rules';
import { HomeGlyph, type HomeGlyphName } from './home_glyphs';

const push = (location: string) => () => void findAppRouter()?.push(location);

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
  const gift = giftVoucherButton(unread);
  const items: CardActionButtonItem[] = [
    {
      testID: 'home-action-deposit',
      icon: glyph('arrowDown'),
      label: l.depositReceive,
      menuItems: [
        {
          label: l.depositOnChain,
          onTap: push(HomeRoutes.onChainDeposit.location()),
          testID: 'menu-deposit-on-chain',
        },
        {
          label: l.receiveInApp,
          onTap: push(HomeRoutes.inSiteCollection.location()),
          testID: 'menu-receive-in-app',
        },
        {
          label: l.depositRecord,
          onTap: push(HomeRoutes.depositList.location()),
          testID: 'menu-deposit-record',
        },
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
        {
          label: l.withdrawOnChain,
          onTap: push(HomeRoutes.onChainWithdraw.location()),
          testID: 'menu-withdraw-on-chain',
        },
        {
          label: l.internalTransfer,
          onTap: push(HomeRoutes.internalTransfer.location()),
          testID: 'menu-internal-transfer',
        },
        {
          label: l.withdrawRecord,
          onTap: push(HomeRoutes.withdrawList.location()),
          testID: 'menu-withdraw-record',
        },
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
  if (gift.shown) {
    items.push({
      testID: 'home-action-gift',
      icon: glyph('gift'),
      label: l.giftVoucher,
      onTap: () => openGiftVoucher(context),
      showTooltip: false,
      disabled: false,
      badgeCount: gift.badge,
    });
  }
  return <CardActionButtons items={items} testID="home-action-buttons" />;
}
