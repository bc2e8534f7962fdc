import { sanitizeHtml } from './sanitizeHtml';

/** Server HTML cleaned by the allow-list; phones have the cleaner at once. */
export const useCleanHtml = (html: string | null | undefined): string | undefined => sanitizeHtml(html);
