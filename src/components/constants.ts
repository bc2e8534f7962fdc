/** Height of the main button, px. */
export const MAIN_BUTTON_HEIGHT = 48;
/** Gap between the bottom safe-area inset and a bottom-pinned main button on a signed-in screen, px. */
export const MAIN_BOTTOM_PADDING = 24;
/** The same gap on the sign-in screens, px. */
export const AUTH_BOTTOM_PADDING = 27;
/** Seconds before a one-time code may be requested again. */
export const VERIFICATION_CODE_FREEZETIME = 180;
export const dataPublish = 'publish';
export const dataDraft = 'draft';
