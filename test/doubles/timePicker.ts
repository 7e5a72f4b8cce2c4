import { act } from '@testing-library/react-native';
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

// A stand-in for @react-native-community/datetimepicker. On Android the component opens the system
// dialog while it is mounted and reports once through onChange: "set" with the chosen moment, or
// "dismissed" with the value it opened at. Tests answer the open picker through `timePicker`.

type PickerEvent = { type: 'set' | 'dismissed'; nativeEvent: { timestamp: number; utcOffset: number } };
type PickerProps = {
  value: Date;
  mode?: 'date' | 'time';
  display?: string;
  is24Hour?: boolean;
  testID?: string;
  onChange?: (event: PickerEvent, date?: Date) => void;
};

let open: PickerProps | null = null;

export function AnsweredByTest(props: PickerProps) {
  useEffect(() => {
    open = props;
    return () => {
      if (open === props) open = null;
    };
  }, [props]);
  return createElement(View, { testID: props.testID ?? 'date-time-picker', accessibilityHint: `${props.mode ?? 'date'} picker` });
}

function answer(type: PickerEvent['type'], date: Date) {
  if (!open) throw new Error('No date or time picker is open');
  const { onChange } = open;
  const event: PickerEvent = { type, nativeEvent: { timestamp: date.getTime(), utcOffset: -date.getTimezoneOffset() } };
  return act(async () => {
    onChange?.(event, date);
  });
}

export const timePicker = {
  /** The props of the picker on screen, or null when none is open. */
  shown: (): PickerProps | null => open,
  /** The user chooses `date` and confirms. */
  set: (date: Date) => answer('set', date),
  /** The user closes the dialog without choosing: Android reports the value it opened at. */
  dismiss: () => answer('dismissed', open ? open.value : new Date(0)),
  reset() {
    open = null;
  },
};
