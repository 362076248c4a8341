import { format } from 'date-fns';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Pressable, View, type ImageStyle, type ViewStyle } from 'react-native';

import { policyForOrigins } from '../../core/web';
import { translate } from '../../i18n';
import type { BlogAnnounce } from '../../models/BlogAnnounce';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, useTheme } from '../../theme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { WebPageSheet } from '../WebPageView';
import { lazyComponent } from '../LazyComponent/lazyComponent';
import { decideHero, scrollThreshold } from './larkspireRules';

const storyMark = require('../../../assets/images/story.png') as number;

// The window as the app starts: the lead card keeps this size for the life of the process.
const START_WINDOW = Dimensions.get('window');
export const MAX_HERO_HEIGHT = START_WINDOW.height / 3;
const HERO_WIDTH = START_WINDOW.width;
const HERO_HEIGHT = MAX_HERO_HEIGHT - 40;
/** How long the lead card stays behind an article opened from it. */
const HERO_CLOSE_DELAY_MS = 300;

/** `hex` ("#rrggbb") fully transparent, so a gradient into it fades without passing through grey. */
function transparentOf(hex: string): string {
  return /^#[0-9a-f]{6}$/i.test(hex) ? `${hex}00` : 'transparent';
}

interface HeroProps {
  story: BlogAnnounce;
  onOpen: () => void;
  onClose: () => void;
}

function Hero({ story, onOpen, onClose }: HeroProps) {
  const { colors } = useTheme();
  return (
    <View testID="larkspire.hero" style={$hero}>
      <Pressable
        testID="larkspire.hero.open"
        accessibilityRole="link"
        accessibilityLabel={story.title}
        onPress={onOpen}
        style={$heroArea}
      >
        <Image source={{ uri: story.image }} contentFit="cover" style={$heroPicture} accessibilityIgnoresInvertColors />
        <LinearGradient
          colors={[transparentOf(colors.background), colors.background]}
          locations={[0, 0.65]}
          style={$heroGradient}
          pointerEvents="none"
        />
        <View style={$heroText}>
          <View style={$publishedRow}>
            <Image source={storyMark} style={$storyMark} accessibilityIgnoresInvertColors />
            <Text
              testID="larkspire.hero.published"
              size="xs"
              tx="promotionBar.larkspireSnippet.published"
              // The device's time zone and the date library's own (English) month names.
              txOptions={{ date: format(story.publishedAt, 'MMM d, yyyy') }}
              style={{ color: colors.textDim }}
            />
          </View>
          <Text testID="larkspire.hero.title" weight="bold" size="lg" numberOfLines={3}>
            {story.title}
          </Text>
          <Text testID="larkspire.hero.excerpt" size="xs" numberOfLines={3}>
            {story.excerpt}
          </Text>
        </View>
      </Pressable>
      <Pressable
        testID="larkspire.hero.close"
        accessibilityRole="button"
        accessibilityLabel={translate('common.close')}
        onPress={onClose}
        hitSlop={spacing.extraSmall}
        style={[$roundClose, { backgroundColor: colors.black }]}
      >
        <Icon icon="x" size="sm" color={colors.white} />
      </Pressable>
    </View>
  );
}

function NoBubbles() {
  return null;
}

const LarkspireBubbles = lazyComponent(
  () => import('./LarkspireBubbles').then((m) => m.LarkspireBubbles),
  NoBubbles,
  'larkspire.bubbles',
);

/**
 * The news feed: the first story as a large lead card while it is fresh and not dismissed, else a
 * row of round story bubbles that fold as the favourites list scrolls; a story opens in a page
 * sheet. Draws nothing while there are no stories.
 */
export const Larkspire = observer(function Larkspire() {
  const { blogStore, userStore } = useStores();
  const { colors } = useTheme();
  const first = blogStore.announces[0];

  // Lead card or bubbles is decided once per mount, at the first draw that has a story.
  const heroDecision = useRef<boolean | undefined>(undefined);
  if (first !== undefined && heroDecision.current === undefined) {
    heroDecision.current = decideHero(first, blogStore.lastClosedStoryTitle, Date.now());
  }
  const [heroClosed, setHeroClosed] = useState(false);
  const [article, setArticle] = useState<BlogAnnounce | undefined>(undefined);

  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const articleUrl = article?.url ?? '';
  const policy = useMemo(() => policyForOrigins(articleUrl), [articleUrl]);

  if (first === undefined) return null;
  const threshold = scrollThreshold(userStore.favouritesQuantity);
  const showHero = heroDecision.current === true && !heroClosed;

  const openFromHero = () => {
    setArticle(first);
    void blogStore.close(first.title);
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setHeroClosed(true), HERO_CLOSE_DELAY_MS);
  };
  const closeHero = () => {
    setHeroClosed(true);
    void blogStore.close(first.title);
  };

  return (
    <View testID="larkspire">
      {showHero ? (
        <Hero story={first} onOpen={openFromHero} onClose={closeHero} />
      ) : (
        <LarkspireBubbles stories={blogStore.announces} threshold={threshold} onOpen={setArticle} />
      )}
      <WebPageSheet
        testID="larkspire.article"
        visible={article !== undefined}
        url={articleUrl}
        policy={policy}
        onClose={() => setArticle(undefined)}
        closeBackground={colors.black}
      />
    </View>
  );
});

const $hero: ViewStyle = { width: HERO_WIDTH, height: HERO_HEIGHT, overflow: 'hidden' };
const $heroArea: ViewStyle = { flex: 1 };
const $heroPicture: ImageStyle = { width: HERO_WIDTH, height: HERO_HEIGHT };
const $heroGradient: ViewStyle = { position: 'absolute', left: 0, right: 0, bottom: 0, height: HERO_HEIGHT * 1.2 };
const $heroText: ViewStyle = { position: 'absolute', left: spacing.small, right: spacing.small, bottom: spacing.small };
const $publishedRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: spacing.tiny };
const $storyMark: ImageStyle = { width: 16, height: 16 };
const $roundClose: ViewStyle = {
  position: 'absolute',
  top: spacing.extraSmall,
  right: spacing.extraSmall,
  padding: spacing.tiny,
  borderRadius: border.radiusRound,
};
