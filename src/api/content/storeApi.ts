import type { AxiosResponse } from 'axios';
import { jwtClient } from '@/core/net/jwtClient';
import type { RequestFailure, ResponseBody } from '@/core/net/responses';
import { staticClient } from '@/core/net/staticClient';
import { getToday } from '@/core/utils/dates';
import { jsonStrToObj } from '@/core/utils/text';
import { createListReader, readArrived } from './listReader';

/** A branch store the member can choose as favourite; further server fields are kept as sent. */
export interface BranchStore {
  code: string;
  name: string;
  [field: string]: unknown;
}

export interface FloorGuideEntry {
  floor: string;
  content: string;
}

/** One store of the static store-list file, as checked by `getStoreList`. */
export interface StoreListEntry {
  data: { name: string; address: string; tags: string[] };
  ogImage: string;
  image: string;
  description: string;
  openTime: string;
  closeTime: string;
  /** Digits, "-", "#" and "+" only; "" when the file's number was unusable. */
  tel: string;
  floorDesc: FloorGuideEntry[];
}

export const STORE_LIST_PATH = '/kx/storeListData.json';

export interface StoreListFile {
  storeListData: StoreListEntry[];
  [field: string]: unknown;
}

export const fetchStores = () => jwtClient.get<ResponseBody<{ items?: BranchStore[] } | null>>('/api/v1/app/store');

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose => !!value && typeof value === 'object' && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

const floorGuide = (value: unknown): FloorGuideEntry[] =>
  Array.isArray(value)
    ? value.filter(isRecord).map((entry) => ({ floor: text(entry.floor), content: text(entry.content) }))
    : [];

/** One store of the file in the shape the screens read, or nothing when it has no name. */
const storeEntry = (value: unknown): StoreListEntry | undefined => {
  if (!isRecord(value) || !isRecord(value.data) || typeof value.data.name !== 'string') return undefined;
  return {
    data: { name: value.data.name, address: text(value.data.address), tags: texts(value.data.tags) },
    ogImage: text(value.ogImage),
    image: text(value.image),
    description: text(value.description),
    openTime: text(value.openTime),
    closeTime: text(value.closeTime),
    // Shown exactly as printed: a changed character may make another number.
    tel: text(value.tel),
    floorDesc: floorGuide(value.floorDesc),
  };
};

const checkedStores = (values: unknown[]): StoreListEntry[] =>
  values.map(storeEntry).filter((entry): entry is StoreListEntry => !!entry);

/** Checks the static file before the screens see it; a file without a store list is a failure. */
export const checkStoreListFile = (body: unknown): StoreListFile => {
  if (!isRecord(body) || !Array.isArray(body.storeListData)) {
    const failure: RequestFailure = { message: '門市資料格式錯誤', path: STORE_LIST_PATH };
    throw failure;
  }
  return { ...body, storeListData: checkedStores(body.storeListData) };
};

// Stores handed over while the file arrives: a few screens' worth.
const EARLY_STORES = 100;

/**
 * The static store list, without the member's token or client headers. The
 * query is today's date, so the file is fetched afresh once a day.
 * `onStores`, when given, receives the file's first checked stores while the rest
 * still arrives, in the file's order; the answer then holds the whole checked list.
 */
export const getStoreList = async (onStores?: (stores: StoreListEntry[]) => void): Promise<AxiosResponse<StoreListFile>> => {
  const reader = createListReader(['storeListData'], EARLY_STORES);
  const answer = await staticClient.get<unknown>(`${STORE_LIST_PATH}?${getToday.string()}`, {
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    onDownloadProgress: onStores
      ? (event) => {
          const fresh = checkedStores(readArrived(reader, event));
          if (fresh.length > 0) onStores(fresh);
        }
      : undefined,
  });
  return { ...answer, data: checkStoreListFile(typeof answer.data === 'string' ? jsonStrToObj(answer.data) : answer.data) };
};
