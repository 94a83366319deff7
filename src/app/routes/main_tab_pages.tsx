import { lazyPage } from '../../core/router/routes/route_definition';
import type { MainTabPages } from '../../features/main/presentation/main_screen';

const homePages = () => import('../../features/home/presentation/tab_pages');
const cardPages = () => import('../../features/card/presentation/tab_pages');
const earnPages = () => import('../../features/earn/presentation/pages');
const invitePages = () => import('../../features/invite/presentation/pages');
const zelkPages = () => import('../../features/exchange/presentation/tab_pages');

/** The page of each main tab, from the feature that owns it; the main screen builds each once. */
export const mainTabPages: MainTabPages = {
  home: lazyPage(() => homePages().then((m) => m.HomeTab)),
  card: lazyPage(() => cardPages().then((m) => m.CardTab)),
  zelk: lazyPage(() => zelkPages().then((m) => m.ZelkTab)),
  earn: lazyPage(() => earnPages().then((m) => m.EarnTab)),
  invite: lazyPage(() => invitePages().then((m) => m.InviteTab)),
};
