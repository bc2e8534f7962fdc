/*
 * Requests for notices, notification records and push-token binding, all sent through the JWT
 * client. The functions build a path, query or body and return the client's promise, so failures
 * reach the caller and no state is kept here. Nearly all payload fields are optional or nullable,
 * so callers check them before reading.
 */
import { jwtClient } from '@/core/net/jwtClient';
import type { ResponseBody } from '@/core/net/responses';

/** Where a tap on a notice, a news item or a pop-up ad leads. */
export interface NavigationTarget {
  pageCode?: string | null;
  /** A record, or JSON text of one, as the server sends it. */
  parameters?: Record<string, unknown> | string | null;
  targetURI?: string | null;
}

export interface NotificationItem extends NavigationTarget {
  /** Text as a rule; some servers send a number. */
  noId?: string | number;
  id?: string;
  type?: string;
  title?: string;
  content?: string;
  externalInfo?: string;
  image?: string;
  startTime?: string | null;
  endTime?: string | null;
  isRead?: boolean;
  isShow?: boolean;
  [field: string]: unknown;
}

export interface NotificationsPayload {
  store?: NotificationItem[] | null;
  personal?: {
    list?: NotificationItem[] | null;
    statistics?: { totalUnreadCount?: number | string | null }[] | null;
  }[] | null;
}

export interface NotificationRecord {
  id: string;
  status: string;
  notification?: NotificationItem | null;
}

export interface NotificationStatusBody {
  isRead?: boolean;
  isShow?: boolean;
}

/**
 * Shared query of the two typed lists: 'store' gives type=store, status=publish and isActive=1.
 * fetchNotifications calls the same path without a query and is typed with `store` and `personal`
 * parts instead of `notifications`, so the answers are unpacked differently.
 */
const publishedOf = (type: 'store' | 'personal') => ({ type, status: 'publish', isActive: 1 });

export const fetchNotifications = () => jwtClient.get<ResponseBody<NotificationsPayload>>('/api/v1/app/notification');

export const fetchStoreNotifications = () =>
  jwtClient.get<ResponseBody<{ notifications?: NotificationItem[] }>>('/api/v1/app/notification', {
    params: publishedOf('store'),
  });

export const fetchPersonalNotifications = () =>
  jwtClient.get<ResponseBody<{ notifications?: NotificationItem[] }>>('/api/v1/app/notification', {
    params: publishedOf('personal'),
  });

/**
 * Encoding keeps the id within one path segment: "a/b" is sent as "a%2Fb" and cannot name another
 * route.
 */
export const fetchNotification = (noticeId: string) =>
  jwtClient.get<ResponseBody<NotificationItem>>(`/api/v1/app/notification/${encodeURIComponent(noticeId)}`);

export const fetchNotificationRecords = () =>
  jwtClient.get<ResponseBody<NotificationRecord[]>>('/api/v1/app/notification-record');

export const bindNotificationRecords = (body: { ids: string[] }) =>
  jwtClient.post<ResponseBody<unknown>>('/api/v1/app/notification/received', body);

/**
 * Takes a number too, since `noId` may be one: 42 becomes "42" before encoding. Both flags are
 * optional, so a caller can send just the one that changed.
 */
export const updateNotificationRecordStatus = (noticeId: string | number, body: NotificationStatusBody) =>
  jwtClient.patch<ResponseBody<unknown>>(`/api/v1/app/notification/${encodeURIComponent(String(noticeId))}/updateStatus`, body);

/** The binding answer has a form of its own: a top-level `statusCode` and the bound token. */
export interface PushTokenBindingAnswer {
  statusCode?: number;
  data?: { token?: string } | null;
}

export const bindFirebaseNotificationToken = (body: { token: string }) =>
  jwtClient.post<PushTokenBindingAnswer>('/api/v1/app/push-notification/bind', body);
