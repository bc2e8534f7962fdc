import { useIsFocused } from '@react-navigation/native';
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { AUTH_BOTTOM_PADDING, MAIN_BUTTON_HEIGHT } from '@/components/constants';
import { actions as authActions } from '@/core/state/auth';
import { PopupScreenOptions } from '@/navigation/ScreenOptions';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { MainScrollView, TermButton } from '../AuthStyles';
import type { AuthScreenProps } from '../types';
import { PrivacyStatement } from './PrivacyStatement';
import { reachedEnd } from './readToEnd';

/** The privacy statement; agreeing is possible once it has been read to its end. */
export const PrivacyTerms = ({ navigation }: AuthScreenProps<'PrivacyTerms'>) => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const insets = useSafeAreaInsets();
  const read = useAppSelector((state) => state.auth.privacyTermsRead === true);
  const sizes = useRef({ visible: 0, content: 0 });

  // The popup header's controls, set before the first paint; the sign-in stack gives the rest.
  useLayoutEffect(() => navigation.setOptions(PopupScreenOptions({ onClose: () => navigation.goBack() })), [navigation]);

  // White with dark content while this screen is the one shown.
  const focused = useIsFocused();

  const markRead = useCallback(
    (visibleHeight: number, offset: number, contentHeight: number) => {
      if (store.getState().auth.privacyTermsRead) return;
      if (reachedEnd(visibleHeight, offset, contentHeight)) dispatch(authActions.updateState({ privacyTermsRead: true }));
    },
    [dispatch, store],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
    markRead(layoutMeasurement.height, contentOffset.y, contentSize.height);
  };

  // A statement that fits the screen whole is read without any scroll.
  const checkFits = () => {
    const { visible, content } = sizes.current;
    if (visible > 0 && content > 0) markRead(visible, 0, content);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    sizes.current.visible = event.nativeEvent.layout.height;
    checkFits();
  };
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    checkFits();
  };

  return (
    // Filled absolutely: in a browser the stack lets a page grow past the window,
    // and the statement must scroll inside the screen instead.
    <View style={styles.screen} testID="signin.privacy">
      {focused ? <StatusBar barStyle="dark-content" backgroundColor="#fff" /> : null}
      <MainScrollView
        testID="signin.privacy.scroll"
        scrollEventThrottle={400}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={{ paddingBottom: insets.bottom + MAIN_BUTTON_HEIGHT + AUTH_BOTTOM_PADDING }}
      >
        <PrivacyStatement />
      </MainScrollView>
      <TermButton
        testID="signin.privacy.agree"
        title="我已閱讀並同意"
        disabled={!read}
        paddingBottom={insets.bottom + AUTH_BOTTOM_PADDING}
        onPress={() => navigation.navigate('SetNewPassword', { checked: true })}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'white' },
});
