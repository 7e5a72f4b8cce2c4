import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

/** The moves of one switch whose saves may overlap, and its last accepted value. */
type SwitchMoves = { accepted: boolean; standing: { value: boolean }[] };

/**
 * Switches that move at once and save each move. Saves may overlap: a switch shows its latest move
 * not refused, or, when none stands, its last accepted value: at first its value in `initial`, and,
 * with `follow`, again whenever `initial` changes (the profile of a new session arrives) while the
 * switch has no move under way; without `follow` `initial` is read once, on the first render. A refusal thus moves a switch back only
 * while it still shows that move's value, and to the value standing before it; it alerts in any case.
 */
export function useInstantSwitches<K extends string>(initial: Record<K, boolean>, { follow = false } = {}) {
  const [first] = useState(initial);
  const [values, setValues] = useState(first);
  const moves = useRef<Partial<Record<K, SwitchMoves>>>({});

  const initialKey = follow ? JSON.stringify(initial) : '';
  const latestInitial = useRef(first);
  useEffect(() => {
    if (!follow) return;
    const given = JSON.parse(initialKey) as Record<K, boolean>;
    latestInitial.current = given;
    const idle = (Object.keys(given) as K[]).filter((key) => (moves.current[key]?.standing.length ?? 0) === 0);
    if (idle.length === 0) return;
    for (const key of idle) {
      const track = moves.current[key];
      if (track) track.accepted = given[key];
    }
    setValues((current) => {
      const next = { ...current };
      for (const key of idle) next[key] = given[key];
      return next;
    });
  }, [follow, initialKey]);

  /** Shows `value` on the switch `key` and runs `save`, which sends it and rejects on a refusal. */
  const toggle = async (key: K, value: boolean, save: () => Promise<unknown>) => {
    const track = (moves.current[key] ??= { accepted: latestInitial.current[key], standing: [] });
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
