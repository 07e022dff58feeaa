import React from 'react';
import type { LocalizedText } from '../commons/data';
import { PendingPage } from './pending_pages';

/*
 * Pages the home page opens that are built out with their own areas (goods catalogue, grooming,
 * offers): until then each stands under its route name with what it was opened with.
 */

/** A category as the goods pages take it: its id and its whole name map. */
export interface FilteredCategory {
  id: string;
  name: LocalizedText;
}

export interface GoodFilterPageProps {
  name: string;
  filteredCategoryIds?: FilteredCategory[] | null;
  returnResult: boolean;
  isUnread?: boolean;
  returnMap: boolean;
  search: string;
  activityId: string;
  letter: string;
  brandId: string;
  returnMapFromList: boolean;
  withGoodsOnly: boolean;
}
export function GoodFilterPage(props: GoodFilterPageProps): React.JSX.Element {
  return <PendingPage name="GoodFilterPage" title="篩選" args={props} />;
}

export function RecommendGoodListPage(props: { name: string }): React.JSX.Element {
  return <PendingPage name="RecommendGoodListPage" title="為你推薦" args={props} />;
}

export function ChoiceGoodListPage(props: { name: string }): React.JSX.Element {
  return <PendingPage name="ChoiceGoodListPage" title="精選商品" args={props} />;
}

export function BrandListPage(props: { name: string }): React.JSX.Element {
  return <PendingPage name="BrandListPage" title="品牌" args={props} />;
}

export interface BeautyServiceAppointmentNowPageProps {
  categoryId: string;
  type: number;
  data?: unknown;
  action?: string | null;
}
export function BeautyServiceAppointmentNowPage(props: BeautyServiceAppointmentNowPageProps): React.JSX.Element {
  return <PendingPage name="BeautyServiceAppointmentNowPage" title="預約美容" args={props} />;
}

export interface LastestOffersTypePageProps {
  type: string;
  typeName: string;
}
export function LastestOffersTypePage(props: LastestOffersTypePageProps): React.JSX.Element {
  return <PendingPage name="LastestOffersTypePage" title={props.typeName} args={props} />;
}

