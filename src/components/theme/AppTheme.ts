/** The UI kit's theme registry. */
export const AppTheme = {
  config(): void {
    // Registered at program load, before the root component.
  },
};
