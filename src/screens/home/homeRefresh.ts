import { config } from '@/app/config';
import { getToken, subscribeToTopic, unSubscribeToTopic } from '@/core/services/push';
import { clearAppBadge } from './appBadge';

/** The rest of the signed-in start-up: push topics, the push token, the app badge. */
export const completeStartUp = (): void => {
  config.subscibeTopics.forEach((topic) => subscribeToTopic(topic));
  config.unSubscibeTopics.forEach((topic) => unSubscribeToTopic(topic));
  void getToken();
  clearAppBadge();
};
