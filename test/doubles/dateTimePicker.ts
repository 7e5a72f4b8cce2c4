import { createElement } from 'react';

import { AnswersItself } from './datePicker';
import { AnsweredByTest } from './timePicker';

// @react-native-community/datetimepicker reports in two ways, and the app uses both: `onChange` with a
// "set" or "dismissed" event (the service form's time buttons, answered by the test through
// `timePicker`), and `onValueChange` / `onDismiss` (the booking form's calendar, which answers itself
// with the day set through `datePicker`).

type Props = { onChange?: unknown } & Record<string, unknown>;

function DateTimePicker(props: Props) {
  return props.onChange
    ? createElement(AnsweredByTest as never, props)
    : createElement(AnswersItself as never, props);
}

export const dateTimePickerModule = {
  __esModule: true,
  default: DateTimePicker,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
};
