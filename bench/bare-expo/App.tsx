/**
 * The baseline of the start-up benchmark: a bare Expo app on the libraries every screen of ours
 * stands on (navigation with a stack and two tabs, gestures, animation, safe areas, a MobX store read
 * by an observer, a zod schema), drawing one screen of text. `build.ts` copies it into an app of its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { z } from 'zod';

const Greeting = z.object({ title: z.string(), subtitle: z.string() });

class GreetingStore {
  greeting = Greeting.parse({ title: 'Hello', subtitle: 'A bare app' });
  constructor() {
    makeAutoObservable(this);
  }
}

const FirstScreen = observer(function FirstScreen() {
  const [store] = useState(() => new GreetingStore());
  return (
    <Animated.View entering={FadeIn} style={styles.screen} testID="bare.screen">
      <Text style={styles.title}>{store.greeting.title}</Text>
      <Text>{store.greeting.subtitle}</Text>
    </Animated.View>
  );
});

function SecondScreen() {
  return <View style={styles.screen} />;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/** The app around a first screen: a stack over two tabs, the first drawing `First`. */
export function appWith(First: ComponentType): ComponentType {
  function Tabs() {
    return (
      <Tab.Navigator>
        <Tab.Screen name="First" component={First} />
        <Tab.Screen name="Second" component={SecondScreen} />
      </Tab.Navigator>
    );
  }
  return function BareApp() {
    return (
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    );
  };
}

export const App = appWith(FirstScreen);

const styles = StyleSheet.create({
  root: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24 },
});
