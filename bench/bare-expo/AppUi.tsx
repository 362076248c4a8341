/**
 * The second baseline of the start-up benchmark: the bare app of `App.tsx` with the interface
 * libraries a screen of ours is drawn with on top (a bottom sheet, vector drawings, images, a
 * gradient, translated texts, dates in a time zone and an HTTP client), each used on its one screen.
 * It weighs what any app on this kit ships before its own code; `build.ts` copies it into an app of
 * its own, beside `App.tsx`, whose frame it shares.
 */
import { tz } from '@date-fns/tz';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { create as createHttp } from 'axios';
import { format } from 'date-fns/format';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { I18n } from 'i18n-js';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { z } from 'zod';

import { appWith } from './App';

const Greeting = z.object({ title: z.string(), subtitle: z.string() });
const i18n = new I18n({ en: { title: 'Hello', subtitle: 'A bare app with its interface kit' } });
const http = createHttp({ baseURL: '/' });

class GreetingStore {
  greeting = Greeting.parse({ title: i18n.t('title'), subtitle: i18n.t('subtitle') });
  today = format(new Date(), 'EEEE d MMMM', { in: tz('Europe/Vienna') });
  constructor() {
    makeAutoObservable(this);
  }
}

const FirstScreen = observer(function FirstScreen() {
  const [store] = useState(() => new GreetingStore());
  useEffect(() => {
    // A request the first screen does not wait for, as an app's start-up makes.
    http.get('/').catch(() => undefined);
  }, []);
  return (
    <Animated.View entering={FadeIn} style={styles.screen} testID="bareUi.screen">
      <LinearGradient colors={['#ffffff', '#dde6f0']} style={StyleSheet.absoluteFill} />
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12 2 L22 22 L2 22 Z" fill="#1e88e5" />
      </Svg>
      <Text style={styles.title}>{store.greeting.title}</Text>
      <Text>{store.greeting.subtitle}</Text>
      <Text>{store.today}</Text>
      <Image style={styles.picture} source={{ uri: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }} />
      <BottomSheet snapPoints={['20%']}>
        <BottomSheetView style={styles.sheet}>
          <Text>A sheet</Text>
        </BottomSheetView>
      </BottomSheet>
    </Animated.View>
  );
});

export const App = appWith(FirstScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
  picture: { width: 1, height: 1 },
  sheet: { padding: 16 },
});
