import { render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { AppTheme } from '@/components/theme/AppTheme';

// The browser build draws no theme provider at the root: each screen loaded on demand brings
// its own. These render routes the way the browser does, with no provider above them.

jest.mock('../themedLoad', () => jest.requireActual('../themedLoad.web'));

jest.mock('../routes', () => {
  // A styled view that reads the theme, as the app's screens do: without a provider it throws.
  const { styled } = jest.requireActual<typeof import('styled-components/native')>('styled-components/native');
  const ThemeProbe = styled.Text`
    color: ${({ theme }) => theme.colors.primary};
  `;
  const StyledScreen = () => <ThemeProbe testID="probe">柚</ThemeProbe>;
  const module = () => Promise.resolve({ default: StyledScreen });
  return {
    ...jest.requireActual<object>('../routes'),
    tabRouteTable: { Home: { load: module, openable: true } },
    mainRouteTable: { StoreList: { load: module, openable: true } },
    rootRouteTable: {
      Auth: { load: module, openable: false },
      Search: { load: module, openable: true },
    },
  };
});

// eslint-disable-next-line import/first -- after the mocks above
import { AuthNavigator, mainStackScreens, SearchNavigator, tabScreens } from '../screens';

const navigation = { canGoBack: () => false, goBack: jest.fn(), navigate: jest.fn() };
const show = (Screen: ComponentType<never>) => {
  const Route = Screen as unknown as ComponentType<{ navigation: typeof navigation }>;
  render(<Route navigation={navigation} />);
};

describe('screens loaded on demand in the browser', () => {
  test.each<[string, ComponentType<never>]>([
    ['a tab', tabScreens.Home as ComponentType<never>],
    ['a main-stack screen', (mainStackScreens as Record<string, ComponentType<never>>).StoreList],
    ['a root route', SearchNavigator as ComponentType<never>],
  ])('%s draws its styled views in the registered theme', async (_route, Screen) => {
    show(Screen);
    const probe = await screen.findByTestId('probe');
    expect(StyleSheet.flatten(probe.props.style).color).toBe(AppTheme.current().colors.primary);
    expect(screen.queryByTestId('screen.failed')).toBeNull();
  });

  test('the sign-in stack loads without the provider: a styled view in it finds no theme', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(AuthNavigator as ComponentType<never>);
    // The fixture's styled view throws without a theme, and the route's boundary catches it.
    expect(await screen.findByTestId('screen.failed')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});
