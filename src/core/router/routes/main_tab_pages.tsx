import { lazyPage } from './route_definition';
import type { MainTabPages } from '../../../features/main/presentation/main_screen';

const placeholders = () => import('../../../features/main/presentation/tab_placeholders');

/** The page of each main tab, from the feature that owns it; the main screen builds each once. */
export const mainTabPages: MainTabPages = {
  home: lazyPage(() => import('../../../features/home/presentation/home/home_tab').then((m) => m.HomeTab)),
  card: lazyPage(() => placeholders().then((m) => m.CardTabPlaceholder)),
  zelk: lazyPage(() => placeholders().then((m) => m.ZelkTabPlaceholder)),
  earn: lazyPage(() => placeholders().then((m) => m.EarnTabPlaceholder)),
  invite: lazyPage(() => placeholders().then((m) => m.InviteTabPlaceholder)),
};
