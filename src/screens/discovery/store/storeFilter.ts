import type { StoreListEntry } from '@/state/content/store';

/** The store's name, or "" for an entry the file gave without one. */
export const storeName = (entry: Partial<StoreListEntry> | null | undefined): string => {
  const name = entry?.data && typeof entry.data === 'object' ? entry.data.name : undefined;
  return typeof name === 'string' ? name : '';
};

/** Entries whose name holds the text as typed (letters keep their case), in the file's order. */
export const filterStores = (entries: readonly StoreListEntry[], text: string): readonly StoreListEntry[] =>
  text === '' ? entries : entries.filter((entry) => storeName(entry).includes(text));

export const businessHours = (entry: Partial<StoreListEntry> | null | undefined): string =>
  `${entry?.openTime ?? ''} - ${entry?.closeTime ?? ''}`;
