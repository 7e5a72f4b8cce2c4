import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { useSessionCheck } from './sessionCheck';

/** True while the reply of a request may still change the screen that sent it. */
export type StillHere = () => boolean;

export type OneRequestOptions = {
  /**
   * The reply's alert outlives the component that sent it (a sheet closed while its request ran):
   * only a change of session silences it, not the component leaving.
   */
  outlivesComponent?: boolean;
};

/** A ref that is true while the component is mounted: a reply that arrives after it left can tell. */
export function useMountedRef() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * One press, one request, for a control that sends a change. `run(task)` starts `task` unless a
 * task of the same control is still under way; the check is made at the press, so a second tap
 * before the next render is ignored too. The task gets `stillHere`, which turns false once the
 * component has left (unless it outlives it) or the session it started in has ended: a reply that
 * arrives then must not alert, navigate or open anything.
 */
export function useOneRequest({ outlivesComponent = false }: OneRequestOptions = {}) {
  const running = useRef(false);
  const mounted = useMountedRef();
  const startSessionCheck = useSessionCheck();

  return useCallback(
    async (task: (stillHere: StillHere) => Promise<unknown> | unknown): Promise<void> => {
      if (running.current) return;
      running.current = true;
      const sameSession = startSessionCheck();
      const stillHere: StillHere = () => sameSession() && (outlivesComponent || mounted.current);
      try {
        await task(stillHere);
      } finally {
        running.current = false;
      }
    },
    [startSessionCheck, outlivesComponent, mounted],
  );
}

/** The native alert of a reply, silent once `stillHere` has turned false. */
export function alertWhileHere(stillHere: StillHere): typeof Alert.alert {
  return (...args) => {
    if (stillHere()) Alert.alert(...args);
  };
}

/**
 * One press, one request, for a control that creates something (a booking, a payout, a review, a
 * service, a picture, a plan checkout): `run` as `useOneRequest` gives it, and `busy`, true from the
 * press until the task has wholly ended, the re-read after an unanswered creation included
 * (`settleCreation`), so the control can stay off that long.
 */
export function useOneCreation(options?: OneRequestOptions) {
  const run = useOneRequest(options);
  const [busy, setBusy] = useState(false);
  const mounted = useMountedRef();
  const start = useCallback(
    (task: (stillHere: StillHere) => Promise<unknown> | unknown) =>
      run(async (stillHere) => {
        setBusy(true);
        try {
          await task(stillHere);
        } finally {
          if (mounted.current) setBusy(false);
        }
      }),
    [run, mounted],
  );
  return [start, busy] as const;
}
