import React from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { useShopTab } from './shopping/useShopTab';

/** The `Shopping` tab: the chain's web shop inside the app, other sites in the system browser. */
const ShoppingScreen = () => {
  const { mounted, startPage, navigate } = useShopTab();

  // Frames inside a shop page (payment, video) are the page's own business;
  // only the tab's own page is checked.
  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean =>
    request.isTopFrame === false || navigate(request.url);

  return (
    <View style={styles.screen} testID="shopping.screen">
      {mounted ? (
        <WebView
          testID="shopping.webView"
          style={styles.web}
          source={{ uri: startPage }}
          originWhitelist={['*']}
          // A link meant for a new window loads here, so it goes through the same rule.
          setSupportMultipleWindows={false}
          onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        />
      ) : null}
    </View>
  );
};

export default ShoppingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  web: { flex: 1 },
});
