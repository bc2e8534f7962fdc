/** Page rules every server-HTML view starts with; callers add their own after them. */
export const BASE_PAGE_STYLE = 'html, body { margin: 0; padding: 0; } body { font-family: -apple-system, "Noto Sans TC", "PingFang TC", sans-serif; color: #2d3934; word-wrap: break-word; }';
