import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StatusBar, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';
import { AUTH_BOTTOM_PADDING, MAIN_BUTTON_HEIGHT } from '../../../components';
import { actions as authActions } from '../../../core/state/auth';
import { useAppDispatch, useAppSelector } from '../../../core/state/hooks';
import type { RootState } from '../../../core/state/rootStore';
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

  useFocusEffect(
    useCallback(() => {
      const entry = StatusBar.pushStackEntry({ barStyle: 'dark-content', backgroundColor: '#fff' });
      return () => StatusBar.popStackEntry(entry);
    }, []),
  );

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
    <View style={{ flex: 1, backgroundColor: 'white' }} testID="signin.privacy">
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
