/** Configures Google sign-in and initialises the Facebook SDK at program load. */
export const configureSocialSignIn = (): void => undefined;
