/*
 * Sends the requests for activities, their published contents and content types, and the games
 * tied to an activity. Each call returns the client's promise untouched, so unwrapping the answer
 * and handling failures are left to the caller. Ids go through `segment` before they enter a path,
 * and ready-made query text goes through `queryFields`.
 */
import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

export interface ActivityRecord {
  [field: string]: unknown;
}

export interface ActivityContent {
  id: Identifier;
  title?: string;
  description?: string;
  type?: { id?: Identifier | null; [field: string]: unknown } | null;
  isShowHome?: boolean;
  coverImages?: { path?: string | null }[] | null;
  activityStartedAt?: string | null;
  activityEndedAt?: string | null;
  coverImageUrl?: string;
  [field: string]: unknown;
}

export interface ActivityContentType {
  id: Identifier | null;
  name: string;
  isSelected?: boolean;
  [field: string]: unknown;
}

/** A game record as the server sends it. */
export interface GameRecord {
  id?: Identifier | null;
  activityId?: Identifier | null;
  isActive?: boolean;
  bindGameService?: string[] | null;
  [field: string]: unknown;
}

/** One partial record of the game-service answer. */
export interface GameServiceRecord {
  [field: string]: unknown;
}

export interface GameBanner {
  image?: string;
  /**
   * The union with `string` accepts any text, so the compiler will not catch a misspelt or unknown
   * action.
   */
  action?: 'navigate' | 'popup' | string;
  type?: string;
  target?: Identifier;
  [field: string]: unknown;
}

export type Identifier = string | number;

/**
 * Keeps an id within one path segment: "a/b" becomes "a%2Fb" instead of adding a level to the
 * path.
 */
const segment = (id: Identifier) => encodeURIComponent(String(id));

/**
 * Callers hand over a ready query text ("gameServiceName=LuckyDrawer"); it is
 * split into fields here so that axios encodes each value.
 */
export const queryFields = (query: string): Record<string, string> => {
  const fields: Record<string, string> = {};
  for (const part of query.replace(/^\?/, '').split('&')) {
    if (part === '') continue;
    // Only the first "=" separates name from value, so "a=b=c" gives the field a with the value
    // "b=c".
    const at = part.indexOf('=');
    const name = at < 0 ? part : part.slice(0, at);
    const value = at < 0 ? '' : part.slice(at + 1);
    const decode = (text: string) => {
      try {
        // "+" is turned into a space before decoding; the other way round, a real plus sent as
        // "%2B" would become a space too.
        return decodeURIComponent(text.replace(/\+/g, ' '));
      } catch {
        // decodeURIComponent throws on a malformed escape such as "50%"; that text is kept as
        // written.
        return text;
      }
    };
    // A part without a name, such as "=x", is dropped, and a repeated name keeps its last value.
    if (name !== '') fields[decode(name)] = decode(value);
  }
  return fields;
};

export const fetchActivities = () => jwtClient.get<ResponseBody<ActivityRecord[]>>('/api/v1/app/activity');

export const fetchActivity = (id: Identifier) =>
  jwtClient.get<ResponseBody<ActivityRecord>>(`/api/v1/app/activity/${segment(id)}`);

export const fetchActivityContents = () =>
  jwtClient.get<ResponseBody<ActivityContent[]>>('/api/v1/app/activity-content', {
    params: { lang: 'zh_tw', status: 'publish' },
  });

export const fetchActivityContent = (id: Identifier) =>
  jwtClient.get<ResponseBody<ActivityContent>>(`/api/v1/app/activity-content/${segment(id)}`);

export const fetchActivityContentTypes = () =>
  jwtClient.get<ResponseBody<ActivityContentType[]>>('/api/v1/app/activity-content-type');

export const getActivityGameList = (id: Identifier) =>
  jwtClient.get<ResponseBody<GameRecord[]>>(`/api/v1/app/activity/game/list/${segment(id)}`);

/**
 * The answer is typed as unknown, so callers must check its shape before using it.
 */
export const callActivityGameService = (id: Identifier, data: unknown) =>
  jwtClient.post<unknown>(`/api/v1/app/activity/game/services/${segment(id)}`, data);

export const getActivityGameService = (id: Identifier, queryParams: string) =>
  jwtClient.get<ResponseBody<GameServiceRecord[]>>(`/api/v1/app/activity/game/services/${segment(id)}`, {
    params: queryFields(queryParams),
  });

// Written without a leading slash; the client joins it to the server address with one "/".
export const getActivityGameBanners = () =>
  jwtClient.get<ResponseBody<{ bannerList?: GameBanner[] }>>('api/v1/app/activity/game/dbanners');
