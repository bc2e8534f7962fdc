/**
 * Header texts keep their size whatever the phone's font setting: React 19 ignores
 * `defaultProps`, so every stack's options carry this.
 */
export const fixedHeaderFontSize = { headerTitleAllowFontScaling: false, headerBackAllowFontScaling: false } as const;
