/*
 * The four tab pages as the main frame constructs them.
 */

/** Tab 0, the home page; the frame keeps it once created. */
export { HomePage } from './home_page';
export type { HomePageProps } from './home_page';

/** Tab 1; the frame keeps it once created. */
export { ServicePetPage } from './service/service_pet_page';

/** Tab 2; created afresh each time its tab is shown. */
export { CartPage } from './cart_page';
export type { CartPageProps } from './cart_page';

/** Tab 3; created afresh each time its tab is shown. */
export { MinePage } from './mine_page';
export type { MinePageProps } from './mine_page';
