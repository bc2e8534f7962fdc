import { getImageUrl } from '@/core/utils/links';
import type { DmContent, DmPicture } from '@/state/content/dm';

const addressOf = (picture: DmPicture | null | undefined): string =>
  getImageUrl(picture && typeof picture.path === 'string' ? picture.path : '');

/**
 * The flyer's picture addresses: its first cover picture, then every content page. A flyer
 * other than the one asked for gives none, so the previous flyer never shows while the
 * asked one loads.
 */
export const flyerPages = (dm: DmContent | null | undefined, dmId: unknown): string[] => {
  if (!dm || typeof dm !== 'object') return [];
  if (dmId === undefined || dmId === null || String(dm.id) !== String(dmId)) return [];
  const covers = Array.isArray(dm.coverImages) ? dm.coverImages : [];
  const contents = Array.isArray(dm.contentImages) ? dm.contentImages : [];
  return [addressOf(covers[0]), ...contents.map(addressOf)];
};
