/*
 * Joins three `TextField`s with `useFieldChain` and sends them the return key's submit event,
 * watching which input is focused and when the form submits. The same form also shows that labels
 * and autofill hints survive the spread chain props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { useFieldChain } from './fieldChain';
import { TextField } from './TextField';

/**
 * The indexes follow the order on screen and the count matches the fields, which makes index 2 the
 * last one and so the one that submits.
 */
function Form({ onSubmit }: { onSubmit: () => void }) {
  const chain = useFieldChain(3, onSubmit);
  return (
    <>
      <TextField {...chain(0)} label="First Name" testID="first" />
      <TextField {...chain(1)} label="Email" keyboardType="email-address" testID="email" />
      <TextField {...chain(2)} label="Password" secret testID="password" />
    </>
  );
}

describe('the return key across a form', () => {
  it('moves to the next field, keeping the keyboard up, and submits on the last', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const onSubmit = jest.fn();
    await render(<Form onSubmit={onSubmit} />);
    expect(['first', 'email', 'password'].map((id) => screen.getByTestId(id).props.returnKeyType)).toEqual(['next', 'next', 'done']);
    expect(screen.getByTestId('first').props.submitBehavior).toBe('submit');

    await fireEvent(screen.getByTestId('first'), 'submitEditing');
    await fireEvent(screen.getByTestId('email'), 'submitEditing');
    // Each recorded context is the input `focus` was called on, so the test IDs give the order of
    // moves: first to email, then email to password.
    expect(focus.mock.contexts.map((input) => (input as { props: { testID: string } }).props.testID)).toEqual(['email', 'password']);
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent(screen.getByTestId('password'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('names each field by its label and tells autofill what it holds', async () => {
    await render(<Form onSubmit={() => {}} />);
    // The form sets only `keyboardType` here; `TextField` derives the autofill and capitalisation
    // props from it.
    expect(screen.getByLabelText('Email').props).toMatchObject({ autoComplete: 'email', keyboardType: 'email-address', autoCapitalize: 'none' });
    expect(screen.getByLabelText('Password').props).toMatchObject({ autoComplete: 'current-password', secureTextEntry: true });
    expect(screen.getByLabelText('First Name').props.testID).toBe('first');
  });
});
