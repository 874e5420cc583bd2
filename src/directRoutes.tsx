import { BanUserPage } from '@/appScreen/banUserPage/BanUserPage';
import { nav } from '@/platform/navigator';

/** Pages pushed directly, without a route name; screens open them here so no screen imports another. */
export const directRoutes = {
  banUserPage: (): Promise<unknown> => nav.push(() => <BanUserPage />),
};
