import { useEffect, useState } from 'react';
import { loadOnce } from '@/core/utils/loadOnce';

type Cleaner = (html: string | null | undefined) => string;

// The cleaner and its parser (about 240 KB) load with the first page that shows server HTML,
// not with the program.
// A failed fetch is made again by the next page that needs it.
const cleaner = loadOnce<Cleaner>(() => import('./sanitizeHtml').then((module) => module.sanitizeHtml));

/** Server HTML cleaned by the allow-list, or undefined while the cleaner is on its way: nothing uncleaned is shown. */
export const useCleanHtml = (html: string | null | undefined): string | undefined => {
  const [, setArrived] = useState(0);
  useEffect(() => {
    if (cleaner.loaded()) return undefined;
    let live = true;
    cleaner.load().then(
      () => live && setArrived((count) => count + 1),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const clean = cleaner.loaded();
  return clean ? clean(html) : undefined;
};
