import { act, screen } from '@testing-library/react-native';

import { MyCardDetailPage } from './my_card_detail_page';
import { CardTab } from '../tab/card_tab';
import { supportMessengerProvider } from '../../../../core/bootstrap/support_chat/support_messenger';
import { createAppQueryClient } from '../../../../core/container/app_container';
import { queryClientProvider } from '../../../../core/container/query_client_provider';
import type { TestBackend } from '../../../../core/testing/test_backend';
import { MainTabIndex } from '../../../../shared/providers/main_tab_providers';
import { pageHarnessPerTest } from '../../../../shared/widgets/testing/page_test_harness';

const card = {
  cardID: 'c1',
  cardName: 'Daily',
  cardSeries: 'GOLD',
  cardSeriesName: 'Gold',
  last4: '1234',
  status: 'active',
  cardType: 'virtual',
  currency: 'USD',
  cardBalance: '50',
  showBalance: true,
};

const detail = {
  accountAvailableBalance: '50',
  accountID: 'A',
  accountType: 'card',
  alertBalanceWarning: false,
  cardID: 'c1',
  cardIssuer: '',
  cardIssuerLogo: '',
  cardSeries: 'GOLD',
  cardSeriesName: 'Gold',
  cardType: 'virtual',
  dayLimit: '0',
  status: 'active',
  warningBalance: '0',
  cardName: 'Daily',
  cardSeriesNameEn: 'Gold',
  cardSeriesNameZh: '金卡',
  todayConsumptionAmount: '0',
  feeTotal: '0',
  zeroFeeEquity: true,
  waitTime: 0,
};

const allowed = { autoDeposit: true, balanceAlert: true, cardName: true, dayLimit: true };

function replies(backend: TestBackend) {
  backend.on('GET /userUCard/card', { data: { data: [card], pageNum: 1, lastPage: 1 } });
  backend.on('GET /userUCard/card/c1', { data: detail });
  backend.on('GET /userUCard/card/bill', { data: { data: [], pageNum: 1, lastPage: 1 } });
  backend.on('GET /systemUpgrade/configList', { data: { list: [] } });
  backend.on('GET /userUCard/cardSeries', { data: [] });
  backend.on('GET /userUCard/cardSeries/GOLD/func', {
    data: { ...allowed, frozenCard: true, normalCard: true, destroyCard: true },
  });
  backend.on('GET /userUCard/failedNotice', { data: null });
}

const harness = pageHarnessPerTest(replies);
const backend = harness.backend;

describe('the card reads the card tab and the card page share', () => {
  it('the card page opened as the tab leaves asks for nothing the tab has just read', async () => {
    const container = await harness.container();
    // The app's own client, with the freshness of the user's reads.
    container.set(queryClientProvider, createAppQueryClient());
    // The support chat is the phone's; here it opens nothing.
    container.set(supportMessengerProvider, { safeDisplayMessenger: async () => {} });
    await act(async () => MainTabIndex.setTabById(container, 'card'));
    const client = container.get(queryClientProvider);
    const settled = (warningChecks: number) => {
      expect(screen.getByTestId('card-bill-preview-empty')).toBeTruthy();
      expect(backend.seen('GET /userUCard/failedNotice')).toHaveLength(warningChecks);
      expect(client.isFetching()).toBe(0);
    };
    const tab = await harness.render(container, <CardTab />);
    await harness.until(() => settled(1));
    await tab.unmount();
    const before = backend.requests.length;

    await harness.render(container, <MyCardDetailPage cardId="c1" />);
    await harness.until(() => settled(2));
    // Only the warnings, which the page looks at when it opens.
    expect(backend.requests.slice(before).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /userUCard/failedNotice',
    ]);
  });
});
