import { useEffect, useState } from 'react';

type Cleaner = (html: string | null | undefined) => string;

// The cleaner and its parser (about 240 KB) load with the first page that shows server HTML,
// not with the program.
let cleaner: Cleaner | undefined;
let loading: Promise<Cleaner> | undefined;
const loadCleaner = () =>
  (loading ??= import('./sanitizeHtml').then(
    (module) => (cleaner = module.sanitizeHtml),
    (failure: unknown) => {
      // The next page that needs it tries again.
      loading = undefined;
      throw failure;
    },
  ));

/** Server HTML cleaned by the allow-list, or undefined while the cleaner is on its way: nothing uncleaned is shown. */
export const useCleanHtml = (html: string | null | undefined): string | undefined => {
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (cleaner) return undefined;
    let live = true;
    loadCleaner().then(
      () => live && setArrived((count) => count + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return cleaner ? cleaner(html) : undefined;
};
