import React, { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';
import { loadOnce } from '@/core/utils/loadOnce';
import { afterFirstScreenIdle } from '@/core/utils/startUp';

type Spinner = ComponentType;

// The spinner's library is not needed by the first screen: the browser fetches it once that
// screen is shown, or with the overlay's first showing when that comes sooner.
const spinner = loadOnce<Spinner>(() => import('./ChaseSpinner').then((module) => module.ChaseSpinner));

// A failed fetch is made again by the next showing.
afterFirstScreenIdle(() => void spinner.load().catch(() => undefined));

/** The overlay's "ChasingDots" spinner (Chase); until its module is in, the overlay shows without it. */
export const OverlaySpinner = () => {
  const [Arrived, setArrived] = useState<Spinner | undefined>(() => spinner.loaded());
  useEffect(() => {
    if (Arrived) return undefined;
    let live = true;
    spinner.load().then(
      (loaded) => live && setArrived(() => loaded),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [Arrived]);
  return Arrived ? <Arrived /> : <View style={{ width: 40, height: 40 }} />;
};
