/** The kinds of the goods list; the kind chooses the title. */
export enum GoodListPageType {
  filter = 'filter',
  search = 'search',
}
