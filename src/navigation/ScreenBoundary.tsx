import React, { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { MainButton } from '@/components/MainButton';
import { fixedLook } from '@/components/theme/fixedLook';
import { Text } from '@/components/theme/Text';
import { logger } from '@/core/utils/logger';
import { openRouteByName, type NavigationHandle } from './openRoute';

export const SCREEN_FAILED_TEXT = '這個畫面暫時無法顯示';
export const SCREEN_BACK_TEXT = '返回';

/** What the way back needs of the screen's navigation. */
export interface BoundaryNavigation extends NavigationHandle {
  canGoBack(): boolean;
  goBack(): void;
}

const Message = fixedLook(Text({ size: 16 }), { color: '#434c5d', textAlign: 'center', marginBottom: 24 });

interface Props {
  navigation: BoundaryNavigation;
  children: ReactNode;
}

/**
 * Catches a screen that throws while drawing (or whose module cannot load), so one bad
 * screen leaves the rest of the app usable: the member gets a short message and a way back.
 */
export class ScreenBoundary extends React.Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError = () => ({ failed: true });

  componentDidCatch(error: unknown) {
    logger.failure('navigation', error);
  }

  private back = () => {
    const { navigation } = this.props;
    if (navigation.canGoBack()) {
      navigation.goBack();
      return;
    }
    // Nothing lies below (a tab, or the first screen): go to the home tab and draw afresh.
    openRouteByName(navigation, 'Home');
    this.setState({ failed: false });
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.screen} testID="screen.failed">
        <Message>{SCREEN_FAILED_TEXT}</Message>
        <MainButton testID="screen.failed.back" title={SCREEN_BACK_TEXT} onPress={this.back} style={styles.back} />
      </View>
    );
  }
}

/** The screen inside its own boundary; a lazy screen keeps its `preload`. */
export const withScreenBoundary = <P extends object>(Screen: ComponentType<P>): ComponentType<P> => {
  const Bounded = (props: P) => (
    <ScreenBoundary navigation={(props as { navigation: BoundaryNavigation }).navigation}>
      <Screen {...props} />
    </ScreenBoundary>
  );
  Bounded.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  const preload = (Screen as { preload?: () => void }).preload;
  return typeof preload === 'function' ? Object.assign(Bounded, { preload }) : Bounded;
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#fff' },
  back: { alignSelf: 'stretch' },
});
