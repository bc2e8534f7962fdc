import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '@/core/utils/logger';
import { makeBotConfig, webchatEventType } from './webchatPage';
import { WebchatView, type WebchatHandle } from './WebchatView';

/** The `BotpressWebChat` screen: the AI assistant's chat page above a 50 px strip. */
const BotpressWebChat = () => {
  const [botConfig] = useState(makeBotConfig);
  // Kept for commands; the screen itself runs none.
  const chat = useRef<WebchatHandle | null>(null);

  const onMessage = useCallback((data: string) => {
    logger.debug('webchat', `event ${webchatEventType(data)}`);
  }, []);

  return (
    <View style={styles.screen} testID="webchat.screen">
      <WebchatView botConfig={botConfig} onMessage={onMessage} handleRef={chat} />
      <View style={styles.strip} />
    </View>
  );
};

export default BotpressWebChat;

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'column', backgroundColor: '#fff' },
  strip: { height: 50 },
});
