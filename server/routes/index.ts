/*
 * Gathers the server's route families into one array, so that code walking it can reach their
 * paths and seeders without naming each family. A new family has to be added to that array to be
 * included.
 */
import type { ApiRouter } from '../api_router';
import { accountFamily } from './account';
import type { Seeder } from '../state';
import { cumulativeFamily } from './cumulative';
import { authFamily } from './auth';
import { catalogueFamily } from './catalogue';
import { cartFamily } from './cart';
import { checkoutFamily } from './checkout';
import { commonFamily } from './common';
import { goodsFamily } from './goods';
import { homeFamily } from './home';
import { shellFamily } from './shell';
import { paymentsFamily } from './payments';
import { shopOrdersFamily } from './shop_orders';
import { serviceOrdersFamily } from './service_orders';
import { serviceIntroFamily } from './service_intro';
import { offersFamily } from './offers';
import { memberFamily } from './member';
import { groomingFamily } from './grooming';
import { couponsFamily } from './coupons';

/** One family of API paths with its seed data. */
export interface RouteFamily {
  name: string;
  /**
   * The home family's seeder compares the scenario name with its own names and ignores the rest.
   */
  seed?: Seeder;
  register(api: ApiRouter): void;
}

export const families: RouteFamily[] = [commonFamily, authFamily, goodsFamily, homeFamily, shellFamily, cumulativeFamily, catalogueFamily, shopOrdersFamily, paymentsFamily, cartFamily, accountFamily, checkoutFamily, serviceOrdersFamily];
// Appended while the module loads, so importers find these five at the end.
families.push(serviceIntroFamily, offersFamily, memberFamily, groomingFamily, couponsFamily);
