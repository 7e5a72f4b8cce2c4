import { useRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

type ChainProps = Pick<TextInputProps, 'returnKeyType' | 'submitBehavior' | 'onSubmitEditing'> & {
  ref: (input: TextInput | null) => void;
};

/**
 * The keyboard's return key across a form's text fields, in their order on screen: "next" moves the
 * focus to the field after (the keyboard stays up), and on the last field it submits. Spread
 * `chain(i)` onto the i-th field of `count`.
 */
export function useFieldChain(count: number, onSubmit: () => void): (index: number) => ChainProps {
  const fields = useRef<(TextInput | null)[]>([]);
  return (index) => {
    const last = index === count - 1;
    return {
      ref: (input) => {
        fields.current[index] = input;
      },
      returnKeyType: last ? 'done' : 'next',
      submitBehavior: last ? 'blurAndSubmit' : 'submit',
      onSubmitEditing: () => (last ? onSubmit() : fields.current[index + 1]?.focus()),
    };
  };
}
