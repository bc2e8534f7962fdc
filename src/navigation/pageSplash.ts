/** Phones have no page splash: their splash screen is the native one, then the Splash route. */
export const removePageSplash = () => undefined;
