import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { actions as memberActions } from '@/core/state/member';
import { useAppDispatch } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { actions as couponActions } from '@/state/content/coupon';

/**
 * Loading what the member tab shows and what the deletion is decided on. A member
 * record counts as loaded once a load in this run changed it; the coupon lists
 * while they are not null (a failed or running load leaves them null).
 */
export const useMemberTabData = () => {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [refreshing, setRefreshing] = useState(false);
  const memberLoaded = useRef(false);

  const loadMember = useCallback(
    (done: () => void) => {
      const before = store.getState().member;
      dispatch(
        memberActions.fetchMe(() => {
          const after = store.getState().member;
          // A failed load leaves the very same record in place.
          if (after !== before && typeof after.code === 'string' && after.code !== '') memberLoaded.current = true;
          done();
        }),
      );
    },
    [dispatch, store],
  );

  /** The member record, then the full coupon list; the two lists the count reads reload beside it. */
  const refresh = useCallback(() => {
    setRefreshing(true);
    loadMember(() => {
      dispatch(couponActions.fetchCoupons(() => setRefreshing(false)));
      dispatch(couponActions.fetchOfflineCoupons());
      dispatch(couponActions.fetchOnlineCoupons());
    });
  }, [dispatch, loadMember]);

  const isLoaded = useCallback(() => {
    const { coupon } = store.getState();
    return memberLoaded.current && coupon.offlineCoupons !== null && coupon.onlineCoupons !== null;
  }, [store]);

  /** Loads what is missing for the deletion decision, then calls back with whether all of it is there. */
  const ensureLoaded = useCallback(
    (then: (loaded: boolean) => void) => {
      if (isLoaded()) {
        then(true);
        return;
      }
      const { coupon } = store.getState();
      const loads: ((done: () => void) => void)[] = [];
      if (!memberLoaded.current) loads.push(loadMember);
      if (coupon.offlineCoupons === null) loads.push((done) => dispatch(couponActions.fetchOfflineCoupons(done)));
      if (coupon.onlineCoupons === null) loads.push((done) => dispatch(couponActions.fetchOnlineCoupons(done)));
      let pending = loads.length;
      const done = () => {
        pending -= 1;
        if (pending === 0) then(isLoaded());
      };
      loads.forEach((load) => load(done));
    },
    [dispatch, isLoaded, loadMember, store],
  );

  return { refreshing, refresh, ensureLoaded };
};
