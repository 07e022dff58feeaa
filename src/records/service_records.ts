import type { LocalizedText } from '../utils/data';
import { getUDateParam, ImageStyle, imageUrl } from '../commons/util_image';

/** The requests of the grooming pages. */
export const ServicePaths = {
  categories: '/service/category/list',
  projects: '/service/select/project',
  quotedPrice: '/service/select/quotedPrice',
  /** The wizard's next choices for the answers so far. */
  appointmentInfo: '/service/appointment-info',
  addedServices: '/service/select/addedService',
  payTypes: '/common/pay/type',
  deleteComment: '/trade/delete/comment',
} as const;

/** One grooming service category as "/service/category/list" gives it. */
export interface ServiceCategoryRecord {
  id?: string | number;
  cover?: string;
  udate?: string;
  categoryName?: LocalizedText;
  categoryExplain?: LocalizedText;
  [key: string]: unknown;
}

/** The position in the list whose "Learn more" opens the teaching page instead of the intro. */
export const TEACHING_POSITION = 1;

/** A category's id as a text; "" without one. */
export function categoryId(c: ServiceCategoryRecord): string {
  return typeof c.id === 'string' || typeof c.id === 'number' ? String(c.id) : '';
}

/** A category's cover at the card's size, with the update time as its cache key. */
export function categoryCover(c: ServiceCategoryRecord): string {
  const path = typeof c.cover === 'string' ? c.cover : '';
  return `${imageUrl(path)}${ImageStyle.serviceCover}?v=${getUDateParam(typeof c.udate === 'string' ? c.udate : null)}`;
}
