/** Offers a store update when a newer version is published. */
export const checkAppNeedUpdate = async (): Promise<void> => undefined;
