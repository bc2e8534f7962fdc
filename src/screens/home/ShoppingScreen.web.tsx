import React, { type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { useShopTab } from './shopping/useShopTab';

// The shop may run its scripts, forms and new windows (a new window is the
// browser's own tab, as the system browser is on a phone), but never navigate
// the app's page itself.
const SHOP_FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** The `Shopping` tab in the browser: the shop's start page in a frame. */
const ShoppingScreen = () => {
  const { mounted, startPage, navigate } = useShopTab();

  // A browser tells where a frame went only when it shows a page of the app's
  // own origin; the shop's pages, on their own site, load as the frame likes.
  const onLoad = (event: SyntheticEvent<HTMLIFrameElement>) => {
    let address: string | undefined;
    try {
      address = event.currentTarget.contentWindow?.location.href;
    } catch {
      return;
    }
    if (address !== undefined) navigate(address);
  };

  return (
    <View style={styles.screen} testID="shopping.screen">
      {mounted ? (
        <iframe
          data-testid="shopping.webView"
          title="購物網"
          src={startPage}
          sandbox={SHOP_FRAME_SANDBOX}
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%', display: 'block', flex: 1 }}
        />
      ) : null}
    </View>
  );
};

export default ShoppingScreen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
