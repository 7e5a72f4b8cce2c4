import { Alert, type DimensionValue } from 'react-native';

import {
  useAcceptBookingMutation,
  useCancelBookingMutation,
  useEndBookingMutation,
} from '@/core/api/clientApi';
import { BRIEF_ERROR_MESSAGE, failureMessage } from '@/core/api/errors';
import { useOneRequest } from '@/core/oneRequest';
import { useNavigate, useProfile, useSession } from '@/core/state/hooks';
import type { AppointmentItem } from './appointmentItems';

export type Action = 'cancel' | 'accept' | 'end' | 'chat';
export type ButtonSpec = { action: Action; text: string; look: 'red' | 'outlined' | 'filled'; width: DimensionValue };

/** The action buttons of a booking, by the signed-in role and the booking's status. */
export function actionButtons(role: string | null, status: string): ButtonSpec[] {
  const chat: ButtonSpec = { action: 'chat', text: 'Send Chat', look: 'filled', width: '60%' };
  if (role === 'user' && status === 'PENDING') return [{ action: 'cancel', text: 'Cancel', look: 'red', width: '35%' }, chat];
  if (role === 'professional' && status === 'ACCEPTED') {
    return [{ action: 'cancel', text: 'Cancel', look: 'red', width: '35%' }, chat];
  }
  if (role === 'user' && status === 'ACCEPTED') return [{ action: 'cancel', text: 'Cancel', look: 'outlined', width: '35%' }, chat];
  if (role === 'professional' && status === 'PENDING') {
    return [
      { action: 'cancel', text: 'Decline Appointment', look: 'red', width: '55%' },
      { action: 'accept', text: 'Accept', look: 'filled', width: '40%' },
    ];
  }
  if (role === 'professional' && status === 'IN_PROGRESS') return [{ action: 'end', text: 'End Service ', look: 'filled', width: '40%' }];
  return [];
}

/**
 * The actions of one booking's sheet for the signed-in role: cancel, decline, accept and end of
 * service, the chat and the tracking map, with the name the sheet shows as the beautician.
 */
export function useAppointmentActions(appointment: AppointmentItem, onClose: () => void, onTriggerModal?: () => void) {
  const { id: sessionId, role } = useSession();
  const { profile } = useProfile();
  const navigation = useNavigate();
  const [cancelBooking, { isLoading: cancelling }] = useCancelBookingMutation();
  const [acceptBooking, { isLoading: accepting }] = useAcceptBookingMutation();
  const [endBooking, { isLoading: ending }] = useEndBookingMutation();
  const busy = cancelling || accepting || ending;
  // One booking action at a time, judged at the press. The sheet may close while a request runs
  // ("Send Chat", "Track Movement"): its outcome still alerts, unless the session has ended since.
  const runAction = useOneRequest({ outlivesComponent: true });

  const handleTrackMovement = () => {
    onClose();
    navigation.navigate('Location', {
      serviceId: appointment.serviceId ?? '',
      bookingId: appointment.id,
      professionalId: appointment.professionalId ?? '',
      status: appointment.status,
    });
  };

  const handleChat = () => {
    onClose();
    try {
      navigation.navigate('Chat', {
        id: appointment.id,
        userId: appointment.userId ?? '',
        professionalId: appointment.professionalId ?? '',
      });
    } catch (error) {
      console.log('Error creating chat channel:', error);
    }
  };

  const handleCancelBooking = () =>
    runAction(async (stillHere) => {
      if (!sessionId || !appointment.id) {
        Alert.alert('Error', 'Invalid booking or user ID');
        return;
      }
      try {
        await cancelBooking({ bookingId: appointment.id, userId: sessionId }).unwrap();
        if (stillHere()) Alert.alert('Successful!', 'Booking cancelled successfully');
      } catch (error) {
        console.log('Error cancelling appointment:', error);
        if (stillHere()) Alert.alert('Error cancelling appointment:', failureMessage(error, BRIEF_ERROR_MESSAGE));
      }
      onClose();
    });

  const handleAcceptBooking = () =>
    runAction(async (stillHere) => {
      if (!sessionId || !appointment.id) {
        Alert.alert('Error', 'Invalid booking or professional ID');
        return;
      }
      try {
        await acceptBooking({ bookingId: appointment.id, professionalId: sessionId }).unwrap();
      } catch (error) {
        if (stillHere()) Alert.alert('Error accepting booking:', failureMessage(error, BRIEF_ERROR_MESSAGE));
      }
      onClose();
    });

  const handleEndBooking = () =>
    runAction(async (stillHere) => {
      try {
        const reply = await endBooking({ bookingId: appointment.id, professionalId: appointment.professionalId ?? '' }).unwrap();
        if (reply?.statusCode === 201 && stillHere()) {
          onClose();
          onTriggerModal?.();
        }
      } catch (error) {
        if (stillHere()) Alert.alert('Operation failed', failureMessage(error, BRIEF_ERROR_MESSAGE));
      }
    });

  const run: Record<Action, () => void> = {
    cancel: () => void handleCancelBooking(),
    accept: () => void handleAcceptBooking(),
    end: () => void handleEndBooking(),
    chat: handleChat,
  };

  // A record without a professional's name is the signed-in professional's own booking; a customer's
  // booking that names no professional shows none rather than the customer.
  const beautician = appointment.beautician ?? (role === 'professional' ? `${profile.firstname} ${profile.lastname}` : '');
  const buttons = actionButtons(role, appointment.status);

  return { busy, ending, run, handleTrackMovement, beautician, buttons };
}
