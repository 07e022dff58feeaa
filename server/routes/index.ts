import type { ApiRouter } from '../api_router';
import type { Seeder } from '../state';
import { commonFamily } from './common';

/** One family of API paths with its seed data. */
export interface RouteFamily {
  name: string;
  seed?: Seeder;
  register(api: ApiRouter): void;
}

export const families: RouteFamily[] = [commonFamily];
