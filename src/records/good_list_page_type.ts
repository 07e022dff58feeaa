import type { LocalizedText } from '../utils/data';

/** The kinds of the goods list; the kind chooses the title. */
export enum GoodListPageType {
  filter = 'filter',
  search = 'search',
}

/** A category as the goods pages hand it on: its id and its whole name map. */
export interface FilteredCategory {
  id: string;
  name: LocalizedText;
}
