import type { LocalizedText } from '../utils/data';

/** One grooming service category as "/service/category/list" gives it. */
export interface ServiceCategoryRecord {
  id?: string | number;
  cover?: string;
  udate?: string;
  categoryName?: LocalizedText;
  categoryExplain?: LocalizedText;
  [key: string]: unknown;
}

/** One camera of the grooming room: its live streams or its recordings, in two qualities. */
export interface CameraStreamRecord {
  urlQ1?: string;
  urlQ2?: string;
  videoQ1?: string;
  videoQ2?: string;
}
