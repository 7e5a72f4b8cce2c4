import { useRef, useState } from 'react';
import { Alert } from 'react-native';

/** The moves of one switch whose saves may overlap, and its last accepted value. */
type SwitchMoves = { accepted: boolean; standing: { value: boolean }[] };

/**
 * Switches that move at once and save each move. Saves may overlap: a switch shows its latest move not
 * refused, or, when none stands, its last accepted value (at first its value in `initial`, which is
 * read once, on the first render). A refusal thus moves a switch back only while it still shows that
 * move's value, and to the value standing before it; it alerts in any case.
 */
export function useInstantSwitches<K extends string>(initial: Record<K, boolean>) {
  const [first] = useState(initial);
  const [values, setValues] = useState(first);
  const moves = useRef<Partial<Record<K, SwitchMoves>>>({});

  /** Shows `value` on the switch `key` and runs `save`, which sends it and rejects on a refusal. */
  const toggle = async (key: K, value: boolean, save: () => Promise<unknown>) => {
    const track = (moves.current[key] ??= { accepted: first[key], standing: [] });
    const move = { value };
    track.standing.push(move);
    setValues((current) => ({ ...current, [key]: value }));
    try {
      await save();
      // Saves are applied in the order sent: this one supersedes every earlier move of the switch.
      const index = track.standing.indexOf(move);
      if (index >= 0) {
        track.accepted = value;
        track.standing.splice(0, index + 1);
      }
    } catch {
      const index = track.standing.indexOf(move);
      // A move already superseded by a later accepted one changes nothing.
      if (index >= 0) {
        track.standing.splice(index, 1);
        const standing = track.standing.length > 0 ? track.standing[track.standing.length - 1].value : track.accepted;
        setValues((current) => ({ ...current, [key]: standing }));
      }
      Alert.alert('Error', 'An error occurred while trying to update profile');
    }
  };

  return { values, toggle };
}
