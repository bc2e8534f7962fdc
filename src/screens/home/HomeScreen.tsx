/*
 * Builds the home tab as one list: activity cards as rows, with the banners, quick buttons, news
 * strip and type filter in the header. The loads take dispatch, and what is drawn comes back
 * through store selectors, so sections fill in as their data changes. One refreshing flag is
 * shared by the first load and the pull gesture. Separate effects report the user digest, position
 * and focus, and mark coupons for reloading when the app returns to the front. Memoised values
 * link each section to its own data, so their identities matter.
 */
import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { Dimensions, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { ImageCard } from '@/components';
import { useAppStatus } from '@/core/services/appStatus';
import { useFirebaseAnalytics } from '@/core/services/firebaseAnalytics';
import { getPositionFix } from '@/core/services/location';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import type { RootState } from '@/core/state/rootStore';
import { useHash } from '@/core/utils/hash';
import type { NavigationHandle } from '@/navigation/openRoute';
import type { BottomTabProps } from '@/navigation/types';
import { useCloseAppBackHandler } from '../auth/useCloseAppBackHandler';
import type { ActivityContent } from '@/state/content/activity';
import { actions as couponActions } from '@/state/content/coupon';
import { firstHomeLoad, refreshHome } from './homeLoads';
import { completeStartUp } from './homeRefresh';
import { activitySubtitle, composeStrip, filterByType, homeCards, type StripEntries } from './homeRules';
import { HomeStyles } from './HomeStyles';
import { ActivityTypeFilter } from './sections/ActivityTypeFilter';
import { BannerPressHandler } from './sections/bannerPressHandler';
import { GameBannerRow } from './sections/GameBannerRow';
import { HomeBannerCarousel } from './sections/HomeBannerCarousel';
import { QuickButtons } from './sections/QuickButtons';
import { ThumbnailStrip } from './sections/ThumbnailStrip';

const noStrip: StripEntries = { dm: [], news: [] };

/** Logs the member's position once the digest is known and the app is in front. */
const usePositionEvent = (mobileHash: string, appStateVisible: string, logGeo: (latitude: number, longitude: number) => void) => {
  useEffect(() => {
    // An empty digest means it isn't known yet. The effect runs again when the digest or the app
    // state changes, so waiting here loses nothing.
    if (!mobileHash || appStateVisible !== 'active') return;
    let current = true;
    void getPositionFix().then((fix) => {
      if (current && fix) logGeo(fix.latitude, fix.longitude);
    });
    // A position that arrives after the app left the front, the digest changed or the screen
    // unmounted is dropped. Without this, a slow fix could be logged on top of the one from the
    // next run.
    return () => {
      current = false;
    };
    // The event goes out on a new digest or a return to the front, not on a new logger.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mobileHash, appStateVisible]);
};

const HomeScreen = ({ navigation }: BottomTabProps<'Home'>) => {
  const dispatch = useAppDispatch();
  // The whole screen's width, read once: the sections are sized from it.
  const [screenWidth] = useState(() => Dimensions.get('screen').width);
  // Each value has its own selector, so the screen renders again only when one of these changes,
  // not on every change of the store.
  const redirectShops = useAppSelector((state) => state.redirectShop.redirectShops);
  const latestNewDM = useAppSelector((state) => state.dm.latestNewDM);
  const latestNews = useAppSelector((state) => state.latestNew.latestNews);
  const activityContents = useAppSelector((state) => state.activity.activityContents);
  const currentTypeFilter = useAppSelector((state) => state.activity.currentTypeFilter);
  const gameBanners = useAppSelector((state) => state.activity.gameBanners);
  const { mobileHash } = useHash();
  const { appStateVisible } = useAppStatus();
  const { logCustomEvent, setUserId, setUserProperty, firebaseEventName } = useFirebaseAnalytics();
  // The first showing runs the refresh, so the indicator shows from the start.
  const [refreshing, setRefreshing] = useState(true);
  // Kept in state rather than in a memo because composing takes the previous strip as well as the
  // two lists.
  const [strip, setStrip] = useState<StripEntries>(() => composeStrip(noStrip, latestNewDM, latestNews));
  // Remembers which lists the current strip was made from, compared by reference.
  const [stripSource, setStripSource] = useState({ latestNewDM, latestNews });
  // Setting state during render makes React render again at once, before the children draw, so an
  // outdated strip never shows. The source must be updated here too: otherwise the condition would
  // stay true and the renders would loop.
  if (stripSource.latestNewDM !== latestNewDM || stripSource.latestNews !== latestNews) {
    setStripSource({ latestNewDM, latestNews });
    setStrip(composeStrip(strip, latestNewDM, latestNews));
  }

  useCloseAppBackHandler(navigation as unknown as NavigationProp<ParamListBase>);

  // Turns the indicator on before the loads start; refreshHome's callback turns it off.
  const refresh = useCallback(() => {
    setRefreshing(true);
    refreshHome(dispatch, () => setRefreshing(false));
  }, [dispatch]);

  // The first showing completes the signed-in start-up; the loads may have begun at sign-in.
  const store = useStore<RootState>();
  // The token is read from the store inside the effect instead of through a selector, so a later
  // token change does not start the first load again. Both dependencies keep their identity, so
  // this runs once per mount.
  useEffect(() => {
    firstHomeLoad(dispatch, store.getState().auth.accessToken, () => setRefreshing(false));
    completeStartUp();
  }, [dispatch, store]);

  // Waits for a non-empty digest, then sends the same value as user id and as user property. A
  // changed digest sends both again.
  useEffect(() => {
    if (!mobileHash) return;
    setUserId(mobileHash);
    setUserProperty(firebaseEventName.PHONE_ENCRYPT, mobileHash);
  }, [firebaseEventName, mobileHash, setUserId, setUserProperty]);

  usePositionEvent(mobileHash, appStateVisible, (latitude, longitude) =>
    logCustomEvent(firebaseEventName.GEO_DATA, { latitude, longitude }),
  );

  // Back in front, the coupon tabs reload both lists when they next show. Not on the first
  // showing: the sign-in has just loaded them, and a reload would take the drawn rows away.
  const lastAppState = useRef(appStateVisible);
  useEffect(() => {
    // True only on the step into "active". Starting at "active" gives false; going to "background"
    // gives false and stores it; the next "active" gives true. The ref is overwritten after the
    // comparison, since doing it earlier would make both sides equal and the result always false.
    const cameBack = lastAppState.current !== 'active' && appStateVisible === 'active';
    lastAppState.current = appStateVisible;
    if (cameBack) dispatch(couponActions.updateState({ needUpdate: true }));
  }, [appStateVisible, dispatch]);

  // The callback must be memoised: useFocusEffect runs again whenever it gets a new function while
  // focused, so an inline one would log the visit on every render.
  useFocusEffect(
    useCallback(() => {
      logCustomEvent(firebaseEventName.M_HOME);
    }, [firebaseEventName, logCustomEvent]),
  );

  // A null shop list counts as empty. The memo also keeps the array's identity, which the carousel
  // below depends on; a fresh filter result on each render would redraw it every time.
  const bannerShops = useMemo(() => (redirectShops ?? []).filter((shop) => !!shop.isBanner), [redirectShops]);
  // The type filter runs first and the card rules then work on what is left, so changing the
  // filter recomputes the cards without a new load.
  const cards = useMemo(() => homeCards(filterByType(activityContents, currentTypeFilter)), [activityContents, currentTypeFilter]);
  // The dm entries always come before the news entries, whatever order the two loads finish in.
  const stripEntries = useMemo(() => [...strip.dm, ...strip.news], [strip]);
  // Memoised so that onBannerPress keeps its identity; it is a dependency of the game banner row.
  const { onBannerPress } = useMemo(
    () => BannerPressHandler(dispatch, navigation as unknown as NavigationHandle),
    [dispatch, navigation],
  );

  // Only the id is passed on, both to the log and to the detail screen, not the activity itself.
  const openActivity = useCallback(
    (content: ActivityContent) => {
      logCustomEvent(firebaseEventName.M_HOME_BANNER, { msid: content.id });
      navigation.navigate('ActivityDetail', { activityContentId: content.id });
    },
    [firebaseEventName, logCustomEvent, navigation],
  );

  // The first loads come in one by one: a section draws again only when its own data changed,
  // so the answers after the cards' do not redraw the whole screen each, and the cards' frame
  // is not held behind them.
  const carousel = useMemo(
    () => (bannerShops.length > 0 ? <HomeBannerCarousel shops={bannerShops} width={screenWidth} /> : null),
    [bannerShops, screenWidth],
  );
  const quickButtons = useMemo(() => <QuickButtons screenWidth={screenWidth} />, [screenWidth]);
  // With no banners the row is null, so it takes no room in the header.
  const gameBannerRow = useMemo(
    () =>
      gameBanners.length > 0 ? <GameBannerRow banners={gameBanners} screenWidth={screenWidth} onBannerPress={onBannerPress} /> : null,
    [gameBanners, onBannerPress, screenWidth],
  );
  const thumbnails = useMemo(() => <ThumbnailStrip entries={stripEntries} screenWidth={screenWidth} />, [stripEntries, screenWidth]);
  // Its only prop is a constant, so this element never changes; choosing another type redraws the
  // cards, not the header.
  const typeFilter = useMemo(() => <ActivityTypeFilter contentInset={12} />, []);
  // Passed to the list as an element, not as a component function. A function with a new identity
  // would make React unmount and rebuild the header, losing state such as scroll positions inside
  // it, while a new element updates it in place.
  const header = useMemo(
    () => (
      <View>
        {carousel}
        {quickButtons}
        {gameBannerRow}
        <HomeStyles.SectionTitle>最新消息</HomeStyles.SectionTitle>
        {thumbnails}
        <HomeStyles.SectionTitle>活動專區</HomeStyles.SectionTitle>
        {typeFilter}
        <View style={styles.chipGap} />
      </View>
    ),
    [carousel, gameBannerRow, quickButtons, thumbnails, typeFilter],
  );
  // An empty cover address becomes undefined, so the card gets no address instead of "". The
  // function changes only with openActivity, which spares the list from redrawing its rows for
  // unrelated state.
  const renderCard = useCallback(
    ({ item }: { item: ActivityContent }) => (
      <ImageCard
        imageUrl={item.coverImageUrl || undefined}
        title={item.title}
        subtitle={activitySubtitle(item)}
        onPress={() => openActivity(item)}
        testID={`home.activity.${item.id}`}
      />
    ),
    [openActivity],
  );

  // The header belongs to the list, so it scrolls with the cards and still shows when the filter
  // leaves none. Activity ids serve as row keys and must be unique among the cards.
  return (
    <HomeStyles.Background testID="home.screen">
      <FlatList
        data={cards}
        keyExtractor={(content) => String(content.id)}
        ListHeaderComponent={header}
        renderItem={renderCard}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        contentContainerStyle={styles.content}
        testID="home.list"
      />
    </HomeStyles.Background>
  );
};

const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  chipGap: { height: 12 },
});

export default HomeScreen;
