/*
 * Supplies fixed sample data for the enrollment and tracking screens. Branches and events are
 * built at module load, with each event tied to one branch by position. Record and tracked lists
 * contain random image URLs, so they sit behind getters that build once and then return the same
 * array.
 */
import { settings } from '@/app/config';
import type { PickerItem } from '@/components';
import { randomColorImgUrl } from '@/core/utils/placeholder';

// Fixed sample content of the enrollment and event-tracking screens.

const BRANCH_NAMES = [
  '台北忠孝店',
  '台北信義店',
  '新北板橋店',
  '桃園中壢店',
  '新竹竹北店',
  '台中公益店',
  '彰化員林店',
  '台南中西店',
  '高雄文化店',
  '屏東民生店',
  '宜蘭羅東店',
];

/**
 * The label doubles as the value, so what the picker reports can be compared directly with an
 * event's `store`.
 */
export const BRANCHES: PickerItem<string>[] = BRANCH_NAMES.map((name) => ({ label: name, value: name }));

export interface SampleEvent {
  key: number;
  title: string;
  imageUrl: string;
  url: string;
  duration: string;
  /**
   * Branch names as written in `BRANCH_NAMES`; `eventsOf` matches on the exact text.
   */
  store: string[];
}

/**
 * Nine names shifted by two exactly use up the eleven branches. A tenth would need another branch,
 * or its `branch` would be undefined.
 */
const EVENT_NAMES = ['親子繪本共讀', '手帳拼貼教學', '鋼筆書寫體驗', '國中會考講座', '作家見面會', '兒童美術課', '桌遊同樂日', '水彩入門', '閱讀分享會'];

// The first two branches hold no event.
export const SAMPLE_EVENTS: readonly SampleEvent[] = EVENT_NAMES.map((name, index) => {
  // Index 0 gives 新北板橋店, key 2, event-2.png and 2025/07/01 - 2025/08/10; index 8 gives 宜蘭羅東店, key
  // 10 and an end date of 2025/08/18.
  const branch = BRANCH_NAMES[index + 2];
  return {
    key: index + 2,
    title: `[${branch}] ${name}`,
    imageUrl: `${settings.staticHost}/images/eventEnrollment/event-${index + 2}.png`,
    url: settings.officialSiteUrl,
    duration: `活動期間：2025/07/${String(index + 1).padStart(2, '0')} - 2025/08/${String(index + 10).padStart(2, '0')}`,
    store: [branch],
  };
});

/** The events shown for a branch: all of them while none is chosen. */
export const eventsOf = (branch: string | null): readonly SampleEvent[] =>
  branch ? SAMPLE_EVENTS.filter((event) => event.store.includes(branch)) : SAMPLE_EVENTS;

export interface SampleRecord {
  key: string;
  title: string;
  duration: string;
  thumbnailUrl: string;
}

const RECORD_TITLES = ['親子繪本共讀', '手帳拼貼教學', '鋼筆書寫體驗', '作家見面會'];

/**
 * Eight records share four titles through the remainder, so keys 1 and 5 have the same title and
 * the key alone tells them apart.
 */
const buildRecords = (): SampleRecord[] =>
  Array.from({ length: 8 }, (_unused, index) => ({
    key: String(index + 1),
    title: RECORD_TITLES[index % RECORD_TITLES.length],
    duration: '2025/07/20',
    thumbnailUrl: randomColorImgUrl(),
  }));

export interface TrackedEvent {
  key: string;
  title: string;
  duration: string;
  imageUrl: string;
}

const buildTracked = (prefix: string, count: number, title: string, duration: string): TrackedEvent[] =>
  Array.from({ length: count }, (_unused, index) => ({ key: `${prefix}-${index + 1}`, title, duration, imageUrl: randomColorImgUrl() }));

/** A list drawn on first use and kept for the run, so its rows keep their colours. */
const once = <T>(build: () => T): (() => T) => {
  // Undefined means not built yet, so `build` must return something else or it would run on each
  // call.
  let value: T | undefined;
  return () => {
    if (value === undefined) value = build();
    return value;
  };
};

/**
 * Each `once` call keeps its own value: the open and closed lists come from the same builder but
 * are separate arrays.
 */
export const sampleLists = {
  openRecords: once(buildRecords),
  closedRecords: once(buildRecords),
  discount: once(() => buildTracked('discount', 2, '會員日全館九折', '2025/07/01-2025/07/31')),
  enrollment: once(() => buildTracked('enrollment', 1, '暑期閱讀計畫報名', '2025/07/01-2025/08/31')),
};
