/*
 * Shows the question form and the question history as two top tabs under one draft provider. The
 * provider sits outside the navigator, so the draft outlives either tab's screen and is dropped
 * when this route unmounts.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import React, { useState } from 'react';
import { Dimensions } from 'react-native';
import { TopTabNavigatorOption } from '@/navigation/ScreenOptions';
import type { QuestionTopTabParamList } from '@/navigation/types';
import AskQuestion from './AskQuestion';
import QuestionHistory from './QuestionHistory';
import { QuestionDraftProvider } from './QuestionDraft';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and would remount both tabs.
 */
const Tabs = createMaterialTopTabNavigator<QuestionTopTabParamList>();

/** The `QuestionTopNavigator` route: the question form and the member's questions as two top tabs. */
const QuestionTopNavigator = () => {
  // The initialiser runs once per mount, so the options keep their identity and the width is the
  // one measured at that moment.
  const [screenOptions] = useState(() => TopTabNavigatorOption({ screenWidth: Dimensions.get('window').width }));
  return (
    <QuestionDraftProvider>
      <Tabs.Navigator initialRouteName="AskQuestion" screenOptions={screenOptions}>
      <Tabs.Screen name="AskQuestion" component={AskQuestion} options={{ title: '發問填寫', tabBarButtonTestID: 'service.tab.ask' }} />
      <Tabs.Screen
        name="QuestionHistory"
        component={QuestionHistory}
        options={{ title: '發問紀錄', tabBarButtonTestID: 'service.tab.history' }}
      />
      </Tabs.Navigator>
    </QuestionDraftProvider>
  );
};

export default QuestionTopNavigator;
