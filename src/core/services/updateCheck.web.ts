/** Browsers always load the latest build; there is no store to check. */
export const checkAppNeedUpdate = async (): Promise<void> => undefined;
