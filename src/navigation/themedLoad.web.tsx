import React, { type ComponentType } from 'react';

/**
 * A screen loader whose screen draws under the app theme's provider. In the browser the
 * root draws the sign-in screen without the provider (and without styled-components, which
 * it needs), so each screen loaded on demand fetches the provider beside its own module and
 * arrives wrapped in it: styled views find the theme as `props.theme` from their first draw.
 */
export const themedLoad =
  <P extends object>(load: () => Promise<{ default: ComponentType<P> }>): (() => Promise<{ default: ComponentType<P> }>) =>
  async () => {
    const [module, { AppThemeProvider }] = await Promise.all([load(), import('@/components/theme/AppThemeProvider')]);
    const Screen = module.default;
    const Themed = (props: P) => (
      <AppThemeProvider>
        <Screen {...props} />
      </AppThemeProvider>
    );
    Themed.displayName = `Themed(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
    return { default: Themed };
  };
