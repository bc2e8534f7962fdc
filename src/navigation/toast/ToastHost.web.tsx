import React, { useEffect, useState, type ComponentType } from 'react';
import { afterFirstScreenIdle } from '@/core/utils/startUp';
import { whenToastWanted } from '@/core/utils/toastQueue';

/**
 * The toast host, drawn over every screen and modal stack. Nothing on the sign-in screen needs
 * it to be up, so the browser fetches its library once that screen is shown; a toast asked
 * for sooner fetches it at once and shows when it is in.
 */
export const ToastHost = () => {
  const [Host, setHost] = useState<ComponentType>();
  useEffect(() => {
    let live = true;
    let asked = false;
    const load = () => {
      if (asked) return;
      asked = true;
      import('./MountedToastHost').then(
        (module) => live && setHost(() => module.MountedToastHost),
        // Tried again with the next toast.
        () => (asked = false),
      );
    };
    const stopWaiting = whenToastWanted(load);
    afterFirstScreenIdle(load);
    return () => {
      live = false;
      stopWaiting();
    };
  }, []);
  return Host ? <Host /> : null;
};
