import type { DmContent } from '@/state/content/dm';
import type { ActivityContent, Identifier } from '@/state/content/activity';
import type { NewsItem } from '@/state/content/latestNew';

/** One entry of the news strip: the latest flyer or a news item. */
export type StripEntry = DmContent | NewsItem;

export interface StripEntries {
  dm: DmContent[];
  news: NewsItem[];
}

/**
 * The strip keeps what it showed while a feed reloads (a feed is null while loading),
 * so a refresh never empties it; a loaded value replaces its part.
 */
export const composeStrip = (
  previous: StripEntries,
  latestNewDM: DmContent | null,
  latestNews: NewsItem[] | null,
): StripEntries => ({
  dm: latestNewDM ? [latestNewDM] : previous.dm,
  news: latestNews ? latestNews.filter((item) => !!item.isBanner) : previous.news,
});

export const isDmEntry = (entry: StripEntry): entry is DmContent => entry.newsType === 'dm';

/** Activities of the chosen type (all without a filter); an entry without a type matches no filter. */
export const filterByType = (
  contents: ActivityContent[] | null,
  typeFilter: Identifier | null | undefined,
): ActivityContent[] | null => {
  if (typeFilter === null || typeFilter === undefined) return contents;
  if (!contents) return [];
  return contents.filter((content) => content.type?.id === typeFilter);
};

/** The cards: the filtered activities the server marks for the home tab, in its order. */
export const homeCards = (filtered: ActivityContent[] | null): ActivityContent[] =>
  (filtered ?? []).filter((content) => !!content.isShowHome);

export const activitySubtitle = (content: ActivityContent): string =>
  `${content.activityStartedAt ?? ''} - ${content.activityEndedAt ?? ''}`;
