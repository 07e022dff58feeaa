import React from 'react';
import { PendingPage } from './pending_pages';

/*
 * Pages the home page opens that are built out with their own areas (goods catalogue, grooming,
 * offers): until then each stands under its route name with what it was opened with.
 */

export interface BeautyServiceAppointmentNowPageProps {
  categoryId: string;
  type: number;
  data?: unknown;
  action?: string | null;
}
export function BeautyServiceAppointmentNowPage(props: BeautyServiceAppointmentNowPageProps): React.JSX.Element {
  return <PendingPage name="BeautyServiceAppointmentNowPage" title="預約美容" args={props} />;
}
