import { placeholderPage } from './placeholder_page';

type NoProps = Record<string, never>;

export const ComputePowerRentPage = placeholderPage<{ productID: string }>('ComputePowerRentPage');
export const StakePage = placeholderPage<{ poolId: string }>('StakePage');
