/*
 * The four tab pages as the main frame constructs them.
 */

/** Tab 0, the home page; the frame keeps it once created. */
export { HomePage } from '../pages/home/home_page';
export type { HomePageProps } from '../pages/home/home_page';

/** Tab 1; the frame keeps it once created. */
export { ServicePetPage } from '../pages/service/service_pet_page';

/** Tab 2; created afresh each time its tab is shown. */
export { CartPage } from '../pages/cart/cart_page';
export type { CartPageProps } from '../utils/route_params';

/** Tab 3; created afresh each time its tab is shown. */
export { MinePage } from '../pages/mine/mine_page';
export type { MinePageProps } from '../pages/mine/mine_page';
