import { useRef, useState } from 'react';
import { Alert } from 'react-native';

/** The moves of one switch not yet answered, and its last saved value. */
type SwitchMoves = { accepted: boolean; standing: { value: boolean }[] };

/**
 * Switches that move at once and save each move. The saves go one after another, each once the one
 * before has been answered, and each sends the switches as they show when it is sent, so the server
 * ends with the state the screen shows even when moves overlap.
 *
 * A switch shows its latest move not refused, or, when none stands, its last saved value: at first
 * its value in `initial`, which is read once, on the first render. A refusal thus moves a switch
 * back only while it still shows that move's value, and to the value standing before it; it alerts
 * in any case.
 */
export function useInstantSwitches<K extends string>(initial: Record<K, boolean>) {
  const [first] = useState(initial);
  const [values, setValues] = useState(first);
  // What the switches show, kept in step with `values` at once, for the saves sent between renders.
  const shown = useRef(first);
  const moves = useRef<Partial<Record<K, SwitchMoves>>>({});
  const saves = useRef<Promise<unknown>>(Promise.resolve());

  const show = (change: Partial<Record<K, boolean>>) => {
    shown.current = { ...shown.current, ...change };
    setValues(shown.current);
  };

  /**
   * Shows `value` on the switch `key` and queues `save`, which is handed the switches as they show
   * when it is sent, sends them, and rejects on a refusal.
   */
  const toggle = async (key: K, value: boolean, save: (shownValues: Record<K, boolean>) => Promise<unknown>) => {
    const track = (moves.current[key] ??= { accepted: first[key], standing: [] });
    const move = { value };
    track.standing.push(move);
    show({ [key]: value } as Partial<Record<K, boolean>>);

    let sentValues: Record<K, boolean> | null = null;
    const sent = saves.current.then(() => {
      sentValues = shown.current;
      return save(sentValues);
    });
    saves.current = sent.catch(() => undefined);
    try {
      await sent;
      // This save supersedes every earlier move of the switch, and what it sent of every switch is
      // now the server's.
      const index = track.standing.indexOf(move);
      if (index >= 0) track.standing.splice(0, index + 1);
      const saved = sentValues as Record<K, boolean> | null;
      if (saved) {
        for (const other of Object.keys(saved) as K[]) {
          (moves.current[other] ??= { accepted: saved[other], standing: [] }).accepted = saved[other];
        }
      }
    } catch {
      const index = track.standing.indexOf(move);
      if (index >= 0) {
        track.standing.splice(index, 1);
        const standing = track.standing.length > 0 ? track.standing[track.standing.length - 1].value : track.accepted;
        show({ [key]: standing } as Partial<Record<K, boolean>>);
      }
      Alert.alert('Error', 'An error occurred while trying to update profile');
    }
  };

  return { values, toggle };
}
