import type { ApiRouter } from '../api_router';
import type { Seeder } from '../state';
import { activityStubFamily } from './activity_stub';
import { authFamily } from './auth';
import { catalogueFamily } from './catalogue';
import { commonFamily } from './common';
import { goodsFamily } from './goods';
import { homeFamily } from './home';
import { shellFamily } from './shell';
import { paymentsFamily } from './payments';
import { shopOrdersFamily } from './shop_orders';
import { groomingFamily } from './grooming';

/** One family of API paths with its seed data. */
export interface RouteFamily {
  name: string;
  seed?: Seeder;
  register(api: ApiRouter): void;
}

export const families: RouteFamily[] = [commonFamily, authFamily, goodsFamily, homeFamily, shellFamily, activityStubFamily, catalogueFamily, shopOrdersFamily, paymentsFamily, groomingFamily];
