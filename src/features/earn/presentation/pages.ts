// The earn pages, loaded together as one lazily loaded module.
export { EarnTab } from './tab/earn_tab';
export { EarnMinePage } from './mine_sub/earn_mine_page';
export { EarnHistoryPage } from './sub_record/earn_history_page';
export { ComputingDetailPage } from './compute_power_sub/computing_detail_page';
export { ComputingInterestPage } from './compute_power_sub_interest/computing_interest_page';
export { StakingDetailPage } from './staking_sub/staking_detail_page';
export { StakePage } from './stake/stake_page';
export { ComputePowerRentPage } from './compute_power_rent/compute_power_rent_page';
