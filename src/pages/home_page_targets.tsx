import React from 'react';
import { PendingPage } from './pending_pages';

/*
 * Pages the home page opens that are built out with their own areas (goods catalogue, grooming,
 * offers): until then each stands under its route name with what it was opened with.
 */

export function BrandListPage(props: { name: string }): React.JSX.Element {
  return <PendingPage name="BrandListPage" title="品牌" args={props} />;
}

export interface LastestOffersTypePageProps {
  type: string;
  typeName: string;
}
export function LastestOffersTypePage(props: LastestOffersTypePageProps): React.JSX.Element {
  return <PendingPage name="LastestOffersTypePage" title={props.typeName} args={props} />;
}

