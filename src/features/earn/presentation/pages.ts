// The earn pages, loaded together as one lazily loaded module.
export { EarnTab } from './earn_tab';
export { EarnHistoryPage, EarnMinePage } from './earn_mine_page';
export { ComputingDetailPage } from './computing_detail_page';
export { ComputingInterestPage } from './computing_interest_page';
export { StakingDetailPage } from './staking_detail_page';
export { StakePage } from './stake_page';
export { ComputePowerRentPage } from './compute_power_rent_page';
