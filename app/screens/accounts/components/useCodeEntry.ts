import { useCallback, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { getErrorMessage } from '@/core/api/errors';
import { CODE_LENGTH, emptyCode } from '@/components/form/CodeBoxes';

/**
 * An alert titled after the failed step with the server's `message`; a failure without a server reply
 * shows the title alone.
 */
export function alertFailure(title: string, error: unknown): void {
  const message = getErrorMessage(error, '');
  Alert.alert(title, message === '' ? undefined : message);
}

/**
 * The six code boxes of the e-mail code screens. `changeBox` stores a box's new text; a change of the
 * last box takes the six texts joined as the entered code and returns it, to be verified at once (the
 * other boxes return null). `clearBoxes` also forgets the entered code, so after a refused code a
 * button cannot send the code that the boxes no longer show.
 */
export function useCodeEntry() {
  const [boxes, setBoxes] = useState<string[]>(emptyCode);
  const [enteredCode, setEnteredCode] = useState('');
  // The texts as of the latest change, so that two changes between renders both count.
  const current = useRef<string[]>(boxes);

  const changeBox = useCallback((position: number, text: string): string | null => {
    const next = current.current.map((value, i) => (i === position ? text : value));
    current.current = next;
    setBoxes(next);
    if (position !== CODE_LENGTH - 1) return null;
    const code = next.join('');
    setEnteredCode(code);
    return code;
  }, []);

  const clearBoxes = useCallback(() => {
    current.current = emptyCode();
    setBoxes(current.current);
    setEnteredCode('');
  }, []);

  return { boxes, enteredCode, changeBox, clearBoxes };
}

export type CodeEntry = ReturnType<typeof useCodeEntry>;
