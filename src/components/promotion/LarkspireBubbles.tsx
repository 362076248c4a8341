import { Image } from 'expo-image';
import { reaction, untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import type { BlogAnnounce } from '../../models/BlogAnnounce';
import { useStores } from '../../stores/StoresContext';
import { spacing, useTheme } from '../../theme';
import { Text } from '../Text/Text';
import { BUBBLE_SNAP, bubbleFrame, bubbleTitleOpacity, STORY_SIZE } from './larkspireRules';

const storyMark = require('../../../assets/images/story.png') as number;
const BUBBLE_RING = STORY_SIZE + 10;

interface BubbleProps {
  story: BlogAnnounce;
  index: number;
  scrollY: SharedValue<number>;
  threshold: number;
  onOpen: (story: BlogAnnounce) => void;
}

function Bubble({ story, index, scrollY, threshold, onOpen }: BubbleProps) {
  const { colors } = useTheme();
  const frameStyle = useAnimatedStyle(() => {
    const frame = bubbleFrame(scrollY.value, threshold);
    return {
      width: frame.width,
      height: frame.height,
      borderRadius: frame.borderRadius,
      opacity: frame.opacity,
      marginHorizontal: frame.marginHorizontal,
      transform: [{ translateX: frame.translateX }, { translateY: frame.translateY }, { scale: frame.scale }],
    };
  }, [threshold]);
  const titleStyle = useAnimatedStyle(() => ({ opacity: bubbleTitleOpacity(scrollY.value) }));
  return (
    <Animated.View style={[$bubbleBox, frameStyle]}>
      <Pressable
        testID={`larkspire.bubble.${index}`}
        accessibilityRole="link"
        accessibilityLabel={story.title}
        onPress={() => onOpen(story)}
        style={$bubblePress}
      >
        <View style={$ring}>
          <Image source={storyMark} contentFit="cover" style={$ringPicture} accessibilityIgnoresInvertColors />
          <Image
            source={{ uri: story.thumb }}
            contentFit="cover"
            style={[$thumb, { borderColor: colors.white }]}
            accessibilityIgnoresInvertColors
          />
        </View>
        <Animated.View style={[$bubbleTitleBox, titleStyle]}>
          <Text size="xxs" numberOfLines={2} style={[$bubbleTitle, { color: colors.text }]}>
            {story.title}
          </Text>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

export interface LarkspireBubblesProps {
  stories: readonly BlogAnnounce[];
  /** The list scroll at which the bubbles have folded. */
  threshold: number;
  onOpen: (story: BlogAnnounce) => void;
}

/**
 * The news feed's row of round story bubbles, which fold as the favourites list scrolls. Its code
 * comes with the animation library, fetched once there are stories to show, so the first screen
 * does not wait for either.
 */
export const LarkspireBubbles = observer(function LarkspireBubbles({
  stories,
  threshold,
  onOpen,
}: LarkspireBubblesProps) {
  const { favouritesUiStore } = useStores();
  // From where the list stands now, as the row may come after the list has scrolled (the lead card
  // closed, or the code arrived); read untracked, so a scroll does not draw the row again.
  const scrollY = useSharedValue(untracked(() => favouritesUiStore.scrollValue));
  useEffect(
    () =>
      reaction(
        () => favouritesUiStore.scrollValue,
        (offset) => {
          scrollY.value = withTiming(offset, { duration: 50 });
        },
        { name: 'Larkspire.scrollFollow' },
      ),
    [favouritesUiStore, scrollY],
  );

  return (
    <ScrollView
      testID="larkspire.bubbles"
      horizontal
      snapToInterval={BUBBLE_SNAP}
      snapToAlignment="start"
      decelerationRate="fast"
      showsHorizontalScrollIndicator={false}
      style={$bubbleRow}
      contentContainerStyle={$bubbleRowContent}
    >
      {stories.map((story, index) => (
        <Bubble
          key={`${index}:${story.title}`}
          story={story}
          index={index}
          scrollY={scrollY}
          threshold={threshold}
          onOpen={onOpen}
        />
      ))}
    </ScrollView>
  );
});

const $bubbleRow: ViewStyle = { marginTop: spacing.small, flexGrow: 0 };
const $bubbleRowContent: ViewStyle = {
  paddingLeft: spacing.small,
  paddingRight: 48,
  gap: spacing.medium,
  alignItems: 'flex-start',
};
const $bubbleBox: ViewStyle = { alignItems: 'center' };
const $bubblePress: ViewStyle = { alignItems: 'center', width: BUBBLE_RING };
const $ring: ViewStyle = { width: BUBBLE_RING, height: BUBBLE_RING, alignItems: 'center', justifyContent: 'center' };
const $ringPicture: ImageStyle = { position: 'absolute', width: BUBBLE_RING, height: BUBBLE_RING };
const $thumb: ImageStyle = { width: STORY_SIZE, height: STORY_SIZE, borderRadius: STORY_SIZE / 2, borderWidth: 1 };
const $bubbleTitleBox: ViewStyle = { marginTop: spacing.tiny, width: BUBBLE_RING };
const $bubbleTitle: TextStyle = { textAlign: 'center' };
