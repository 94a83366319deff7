import { placeholderPage } from './placeholder_page';

export const ComputePowerRentPage = placeholderPage<{ productID: string }>('ComputePowerRentPage');
export const StakePage = placeholderPage<{ poolId: string }>('StakePage');
