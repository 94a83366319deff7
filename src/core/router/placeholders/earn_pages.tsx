import { placeholderPage } from './placeholder_page';

type NoProps = Record<string, never>;
type Subscription = { subID: string | null };

export const ScoreExchangePage = placeholderPage<NoProps>('ScoreExchangePage');
export const EarnMinePage = placeholderPage<NoProps>('EarnMinePage');
export const ComputePowerRentPage = placeholderPage<{ productID: string }>('ComputePowerRentPage');
export const StakePage = placeholderPage<{ poolId: string }>('StakePage');
export const ComputingDetailPage = placeholderPage<Subscription>('ComputingDetailPage');
export const ComputingInterestPage = placeholderPage<Subscription>('ComputingInterestPage');
export const StakingDetailPage = placeholderPage<Subscription>('StakingDetailPage');
export const EarnHistoryPage = placeholderPage<NoProps>('EarnHistoryPage');
