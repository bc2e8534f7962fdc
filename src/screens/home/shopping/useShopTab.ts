import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '@/app/config';
import { firebaseEventName } from '@/core/services/firebaseAnalytics';
import { useAppDispatch } from '@/core/state/hooks';
import { openBrowser } from '@/core/utils/links';
import { actions as redirectShopActions } from '@/state/content/redirectShop';
import { useFocusEvent } from '../useFocusEvent';
import { shopNavigationRule, shopStartPage, type ShopNavigation } from './shopNavigation';

/** The tab stays blank this long after it first shows, ms. */
export const SHOP_MOUNT_DELAY = 300;
/** After a hand-off, the shop's start page comes back this much later, ms. */
export const SHOP_REMOUNT_DELAY = 500;

/**
 * The web-shop tab's state: whether its web view is mounted, the start page,
 * and the rule each navigation goes through (a hand-off opens the address in
 * the system browser and starts the tab again from the start page).
 */
export const useShopTab = (shopAddress: string = settings.webShopUrl) => {
  const dispatch = useAppDispatch();
  const [mounted, setMounted] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const later = useCallback((ms: number, run: () => void) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      run();
    }, ms);
  }, []);

  useEffect(() => {
    // Reloads the home tab's banner shops; this tab shows nothing of them.
    dispatch(redirectShopActions.fetchRedirectShops(() => undefined));
    later(SHOP_MOUNT_DELAY, () => setMounted(true));
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch, later]);

  useFocusEvent(firebaseEventName.M_CAMPAIGN);

  /** Applies the rule to a navigation; true when the page may load in the tab. */
  const navigate = useCallback(
    (address: string | null | undefined): boolean => {
      const decision: ShopNavigation = shopNavigationRule(address, shopAddress);
      if (decision === 'handOff' && address) {
        openBrowser(address);
        setMounted(false);
        later(SHOP_REMOUNT_DELAY, () => setMounted(true));
      }
      return decision === 'stay';
    },
    [shopAddress, later],
  );

  return { mounted, startPage: shopStartPage(shopAddress), navigate };
};
