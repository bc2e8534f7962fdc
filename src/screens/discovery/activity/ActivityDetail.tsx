/*
 * Loads one activity and its lucky draw data by the id in the route, then draws them from the
 * store. Content and game list are requested together but arrive separately, so panels and form
 * may be drawn with a null activity id at first. Leaving clears the loaded content and closes the
 * form, since both live in the store and outlast the screen.
 */
import React, { useCallback, useEffect, useLayoutEffect } from 'react';
import { Image, Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Background, HorizontalView, HtmlView } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { idParam, paramsOf } from '@/navigation/routeParams';
import type { MainStackScreenProps } from '@/navigation/types';
import { actions, selectGameList } from '@/state/content/activity';
import { canOpenRegistration, luckyDrawServices } from './activityRules';
import { ActivityDetailStyles as S } from './ActivityDetailStyles';
import { LuckyDraw } from './LuckyDraw';
import { LuckyDrawForm } from './LuckyDrawForm';

const DESCRIPTION_DELAY = 800;
/**
 * The negative margin takes back part of the indent that HTML lists have by default.
 */
const LIST_STYLE = 'ul, ol { margin-left: -20px; }';

/**
 * Defined outside the screen so its identity stays the same across renders; a component created
 * inside would remount each time.
 */
const HeaderRight = () => <HorizontalView style={styles.headerRight} />;

/** One activity: cover, period, a panel per lucky draw, the description and the registration form. */
const ActivityDetail = ({ navigation, route }: MainStackScreenProps<'ActivityDetail'>) => {
  // Can be undefined when the route carries no usable id. Then nothing is requested and the page
  // stays empty apart from the form.
  const activityContentId = idParam(paramsOf(route.params).activityContentId);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The store has one slot for content, not one per activity, which is why the effect below
  // empties it. The game list is selected by id instead.
  const content = useAppSelector((state) => state.activity.activityContent);
  const gameList = useAppSelector((state) =>
    activityContentId === undefined ? undefined : selectGameList(state, activityContentId),
  );

  useLayoutEffect(() => navigation.setOptions({ headerRight: HeaderRight }), [navigation]);

  useEffect(() => {
    if (activityContentId === undefined) return undefined;
    dispatch(actions.fetchActivityContent(activityContentId));
    dispatch(actions.getActivityGameList(activityContentId));
    // Runs on leaving and also when the id changes, before the next requests go out, so one
    // activity's content is not drawn under another's id.
    return () => {
      dispatch(actions.ActivityContentLoaded(null));
    };
  }, [activityContentId, dispatch]);

  // A form left open must not stand over the next activity screen.
  useEffect(
    () => () => {
      dispatch(actions.updateModalState({ luckyDrawer: false }));
    },
    [dispatch],
  );

  const endedAt = content?.activityEndedAt ?? '';
  // The end time is checked at the moment of the press, not when the page was drawn, so a page
  // left open past the end is judged by the current time.
  const validateOnPress = useCallback(() => canOpenRegistration(endedAt), [endedAt]);
  const activityId = gameList?.activityId ?? null;
  // Each name becomes one panel and also its React key, so the names need to be distinct.
  const services = luckyDrawServices(gameList?.service);

  // The cover keeps an 18:13 shape at full width: 360 wide gives 260 high. The form sits outside
  // both the scroll view and the content check, so it stays mounted while content loads and does
  // not scroll away.
  return (
    <Background testID="activityDetail.screen">
      {content ? (
        <ScrollView testID="activityDetail.scroll">
          <Image
            source={{ uri: content.coverImageUrl ?? '' }}
            style={{ width, height: (width * 13) / 18, backgroundColor: '#f2f2f2' }}
            resizeMode="cover"
            testID="activityDetail.cover"
          />
          <S.HeaderBand>
            <S.Title>{content.title ?? ''}</S.Title>
            <S.Period>{`${content.activityStartedAt ?? ''} - ${endedAt}`}</S.Period>
          </S.HeaderBand>
          {services.map((serviceName) => (
            <LuckyDraw
              key={serviceName}
              serviceName={serviceName}
              activityId={activityId}
              startAt={content.activityStartedAt ?? ''}
              endedAt={endedAt}
              validateOnPress={validateOnPress}
            />
          ))}
          <S.ContentBlock>
            <S.ContentHeading>活動詳情</S.ContentHeading>
            {content.description ? (
              <HtmlView
                testID="activityDetail.description"
                html={content.description}
                pageStyle={LIST_STYLE}
                mountDelay={DESCRIPTION_DELAY}
                style={{ width: width * 0.88 }}
              />
            ) : null}
          </S.ContentBlock>
        </ScrollView>
      ) : null}
      <LuckyDrawForm activityId={activityId} />
    </Background>
  );
};

const styles = StyleSheet.create({
  headerRight: { paddingHorizontal: Platform.OS === 'ios' ? 12 : 0 },
});

export default ActivityDetail;
