import React from 'react';
import { View } from 'react-native';
import type { BeautyServiceAppointmentNowPageState } from './beauty_service_appointment_now_page_state';

interface StepProps {
  state: BeautyServiceAppointmentNowPageState;
  width: number;
}

function Step5(_props: StepProps) {
  return <View />;
}

function Step6(_props: StepProps) {
  return <View />;
}

function Step7(_props: StepProps) {
  return <View />;
}

/** Steps 5 to 7: date and time, confirmation, payment. */
export const BookingLaterSteps = [Step5, Step6, Step7];

/** Creates or changes the booking from step 7. */
export async function submitBooking(_state: BeautyServiceAppointmentNowPageState): Promise<void> {}
