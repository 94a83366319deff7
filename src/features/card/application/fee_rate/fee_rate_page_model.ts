import type { UCardZeroFeeEquity } from '@core/service/models/card/card_equity_models';
import type { UCardFeeDetail } from '@core/service/models/card/card_fee_schedule_models';
import type { UCardItemDetail } from '@core/service/models/card/card_item_models';
import { appLog, errorKindOf } from '@core/shell_hooks/logger';
import type { PageReadScope } from '@shared/hooks/use_page_scope';
import { ObservableState } from '@shared/utils/observable/observable_state';

import { LIFESTYLE_SERIES_MARKER } from './fee_rate_rules';

export interface FeeRateData {
  readonly isLoading: boolean;
  readonly cardDetail: UCardItemDetail | null;
  readonly feeDetail: UCardFeeDetail | null;
  readonly isLifestyleCard: boolean;
  readonly offer: UCardZeroFeeEquity | null;
}

export interface FeeRatePagePorts {
  /** The card's detail once its query settles; null when it failed. */
  readonly cardDetail: () => Promise<UCardItemDetail | null>;
  /** Whether the series catalogue could be read: a lifestyle card is told apart only then. */
  readonly seriesRead: () => Promise<boolean>;
  readonly feeDetail: (signal: AbortSignal) => Promise<UCardFeeDetail>;
  readonly offer: (cardSeries: string, signal: AbortSignal) => Promise<UCardZeroFeeEquity>;
  /** Drops the held detail, so that the next read asks the server. */
  readonly resetDetail: () => Promise<void>;
}

const INITIAL: FeeRateData = {
  isLoading: true,
  cardDetail: null,
  feeDetail: null,
  isLifestyleCard: false,
  offer: null,
};

/**
 * The fee-rate page's data: the card (awaited, so a cold open works), its fee detail and the series'
 * offer. A later load keeps what is shown and replaces each part as it arrives; a failed part keeps
 * its previous value. A change of the card's benefit flag reloads the fee data once.
 */
export class FeeRatePageModel extends ObservableState<FeeRateData> {
  constructor(
    private readonly ports: FeeRatePagePorts,
    private readonly scope: PageReadScope,
  ) {
    super(INITIAL);
  }

  private patch(next: Partial<FeeRateData>): void {
    if (this.scope.isAlive()) this.setState({ ...this.state, ...next });
  }

  async load(): Promise<void> {
    const [detail, seriesRead] = await Promise.all([this.ports.cardDetail(), this.ports.seriesRead()]);
    if (detail !== null) {
      this.patch({
        cardDetail: detail,
        isLifestyleCard: seriesRead && detail.cardSeries.includes(LIFESTYLE_SERIES_MARKER),
      });
      await this.loadFeeData(detail);
    }
    this.patch({ isLoading: false });
  }

  /** The error view's retry: the card's detail is read again, not only taken from the cache. */
  async retry(): Promise<void> {
    this.patch({ isLoading: true });
    await this.ports.resetDetail();
    await this.load();
  }

  /** The card's detail as its query holds it now: a benefit bought elsewhere shows. */
  async follow(watched: UCardItemDetail | null): Promise<void> {
    const shown = this.state.cardDetail;
    if (watched === null || this.state.isLoading || shown === null) return;
    if (watched.zeroFeeEquity === shown.zeroFeeEquity) return;
    this.patch({ cardDetail: watched });
    await this.loadFeeData(watched);
  }

  private async loadFeeData(detail: UCardItemDetail): Promise<void> {
    const { signal } = this.scope;
    try {
      this.patch({ feeDetail: await this.ports.feeDetail(signal) });
    } catch (error) {
      appLog.error(`加载费率详情失败 (${errorKindOf(error)})`);
    }
    try {
      this.patch({ offer: await this.ports.offer(detail.cardSeries, signal) });
    } catch (error) {
      appLog.error(`加载零费率权益信息失败 (${errorKindOf(error)})`);
    }
  }

  dispose(): void {
    this.dropListeners();
  }
}
