/** The statement counts as read once the visible area reaches within 20 px of its end. */
export const READ_END_SLACK = 20;

export const reachedEnd = (visibleHeight: number, offset: number, contentHeight: number): boolean =>
  visibleHeight + offset >= contentHeight - READ_END_SLACK;
