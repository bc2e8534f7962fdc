import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { afterFirstScreenIdle } from '@/core/utils/startUp';

type Spinner = ComponentType;

// The spinner's library is not needed by the first screen: the browser fetches it once that
// screen is shown, or with the overlay's first showing when that comes sooner.
let spinner: Spinner | undefined;
let pending: Promise<Spinner> | undefined;
const loadSpinner = () =>
  (pending ??= import('./ChaseSpinner').then(
    (module) => (spinner = module.ChaseSpinner),
    (failure: unknown) => {
      // The next showing tries again.
      pending = undefined;
      throw failure;
    },
  ));

afterFirstScreenIdle(() => void loadSpinner().catch(() => undefined));

/** The overlay's "ChasingDots" spinner (Chase); until its module is in, the overlay shows without it. */
export const OverlaySpinner = () => {
  const [Arrived, setArrived] = useState<Spinner | undefined>(() => spinner);
  useEffect(() => {
    if (Arrived) return undefined;
    let live = true;
    loadSpinner().then(
      (loaded) => live && setArrived(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Arrived]);
  return Arrived ? <Arrived /> : <View style={{ width: 40, height: 40 }} />;
};
