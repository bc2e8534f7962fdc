import { useState } from 'react';

/**
 * True on the render where `key` first differs from the key of the render before (and on
 * the first render), so a component can update its own state from changed input while
 * rendering, without an extra pass through an effect.
 */
export const useKeyChange = (key: string): boolean => {
  const [seen, setSeen] = useState<string | null>(null);
  if (seen === key) return false;
  setSeen(key);
  return true;
};
