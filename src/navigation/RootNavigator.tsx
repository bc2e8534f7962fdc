import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { useAppDispatch, useAppSelector } from '../core/state/hooks';
import { actions as systemActions } from '../core/state/system';

/** Root of the screens; switches between the signed-out and signed-in sets. */
export const RootNavigator = () => {
  const authenticated = useAppSelector((state) => state.auth.authenticated);
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (authenticated) dispatch(systemActions.getFeatureFlags());
  }, [authenticated, dispatch]);
  return (
    <View style={styles.root} testID="root.view">
      <Text style={styles.brand}>柚光館</Text>
      <Text testID="root.state">{authenticated ? '已登入' : '未登入'}</Text>
      <Toast />
    </View>
  );
};

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  brand: { fontSize: 28, color: '#006f3c', marginBottom: 12 },
});
