/** The names of an activity's game services. */
export const ActivityType = {
  LUCKY_DRAW: 'LuckyDrawer',
  LUCKY_DRAW_XMAS: 'LuckyDrawerXmas',
  POINT_EXCHANGE: 'GamePointCouponExchanger',
} as const;

export type ActivityTypeName = (typeof ActivityType)[keyof typeof ActivityType];
