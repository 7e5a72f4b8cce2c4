import { useEffect } from 'react';

// @react-native-community/datetimepicker: on Android the component opens the system's calendar
// dialog when it mounts. The double records the options of each opening and answers it, a moment
// later, with the day the test picked or a dismissal.

type Answer = { day: Date } | 'dismiss';
type PickerProps = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: string;
  onValueChange?: (event: { nativeEvent: { timestamp: number; utcOffset: number } }, date: Date) => void;
  onDismiss?: () => void;
};

const state = { answer: 'dismiss' as Answer, openings: [] as PickerProps[] };

export function AnswersItself(props: PickerProps) {
  useEffect(() => {
    state.openings.push(props);
    const answer = state.answer;
    const timer = setTimeout(() => {
      if (answer === 'dismiss') props.onDismiss?.();
      else props.onValueChange?.({ nativeEvent: { timestamp: answer.day.getTime(), utcOffset: 0 } }, answer.day);
    }, 0);
    return () => clearTimeout(timer);
    // one dialog per mount, as on the device
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export const datePicker = {
  /** The next dialogs answer with this day, or are dismissed. */
  answer(next: Answer) {
    state.answer = next;
  },
  /** The props of every dialog opened since the last reset, oldest first. */
  openings: (): readonly PickerProps[] => state.openings,
  reset() {
    state.answer = 'dismiss';
    state.openings = [];
  },
};
