import type { CellProps } from '@/components/ListCell';
import { formatStringWithUrl } from '@/core/utils/text';
import { noticeIdOf, type NotificationItem, type NotificationStatusBody } from '@/state/content/notification';

export type NoticeList = 'store' | 'personal';

export const READ_MARK: NotificationStatusBody = { isRead: true };
export const DELETE_MARK: NotificationStatusBody = { isShow: false, isRead: true };

/** The extra text as HTML, its web addresses as links to themselves. */
export const linkTextOf = (externalInfo: string | null | undefined): string =>
  formatStringWithUrl(externalInfo, (url) => `<a href=${url}>${url}</a>`);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export const noticeKey = (notice: NotificationItem, index: number): string => {
  const id = noticeIdOf(notice);
  return id === undefined ? text(notice.id) || `#${index}` : String(id);
};

interface RowActions {
  /** Sends a status mark for the notice. */
  mark: (notice: NotificationItem, status: NotificationStatusBody) => void;
  /** Follows the notice's navigation target. */
  follow: (notice: NotificationItem) => void;
}

/**
 * A personal notice is marked read as it is opened (once: a read one is not
 * marked again); every notice then follows its target.
 */
export const pressNotice = (notice: NotificationItem, list: NoticeList, { mark, follow }: RowActions): void => {
  if (list === 'personal' && notice.isRead !== true) mark(notice, READ_MARK);
  follow(notice);
};

/** The cell of a notice row; only personal notices can be deleted. */
export const noticeCellProps = (notice: NotificationItem, list: NoticeList, actions: RowActions): CellProps => ({
  title: text(notice.title),
  subtitle: `${text(notice.startTime)} ~ ${text(notice.endTime)}`,
  content: text(notice.content) + linkTextOf(notice.externalInfo),
  isHtml: true,
  thumbnailUri: text(notice.image),
  isRead: notice.isRead === true,
  onPress: () => pressNotice(notice, list, actions),
  onDelete: list === 'personal' ? () => actions.mark(notice, DELETE_MARK) : undefined,
});
