import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { BlogAnnounce } from '../../models/BlogAnnounce';
import { BlogStore } from '../../stores/BlogStore';
import { renderForTests } from '../render.testing';
import { PromotionBar } from './PromotionBar';

const HOUR = 3_600_000;

const story = (title: string, overrides: Partial<BlogAnnounce> = {}): BlogAnnounce => ({
  title,
  excerpt: `About ${title}.`,
  publishedAt: Date.now() - HOUR,
  tags: [],
  url: `https://news.example/${title}`,
  image: `https://news.example/${title}.png`,
  thumb: `https://news.example/${title}-thumb.png`,
  ...overrides,
});

/** A news store whose fetches answer the lists in turn, the last one again once they are used up. */
function setUp(lists: BlogAnnounce[][], stored?: string) {
  const saved: string[] = [];
  const repository = {
    fetch: jest.fn(async () => ({ announces: lists.length > 1 ? lists.shift()! : lists[0]! })),
    loadHeroStory: () => (stored === undefined ? {} : { value: stored }),
    saveHeroStory: (title: string) => {
      saved.push(title);
      return undefined;
    },
  };
  const blogStore = new BlogStore({}, repository);
  const stores = {
    blogStore,
    favouritesUiStore: observable({ scrollValue: 0 }),
    userStore: { favouritesQuantity: 3 },
  };
  return { blogStore, saved, stores };
}

const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));
const hero = () => screen.queryByTestId('larkspire.hero');
const bubbles = () => screen.queryByTestId('larkspire.bubbles');
const article = () => screen.queryByTestId('larkspire.article.web');

/** The width the bubble's folding frame draws it at: the first box above its press area that fades. */
function bubbleWidth(index: number): unknown {
  let node: ReactTestInstance | null = screen.getByTestId(`larkspire.bubble.${index}`).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return node ? StyleSheet.flatten(node.props.style).width : undefined;
}

afterEach(() => jest.useRealTimers());

describe('PromotionBar "Larkspire"', () => {
  it('draws nothing without stories, then decides on the lead card at the first draw with one', async () => {
    const { blogStore, stores } = setUp([[], [story('Fresh')]]);
    const ui = renderForTests(<PromotionBar promotion="Larkspire" />, { stores });
    await settle();
    expect(ui.toJSON()).toBeNull();
    await act(() => blogStore.fetch());
    expect(hero()).not.toBeNull();
    expect(screen.getByTestId('larkspire.hero.title')).toHaveTextContent('Fresh');
    expect(screen.getByTestId('larkspire.hero.excerpt')).toHaveTextContent('About Fresh.');
  });

  it.each<[string, BlogAnnounce, string | undefined]>([
    ['dismissed', story('Fresh'), 'Fresh'],
    ['two days old', story('Old', { publishedAt: Date.now() - 48 * HOUR }), undefined],
    ['fresh without a summary', story('Bare', { excerpt: undefined }), undefined],
    ['fresh without a picture', story('Bare', { image: undefined }), undefined],
  ])('shows the bubbles for a first story %s', async (_case, first, stored) => {
    const { stores } = setUp([[first, story('Second')]], stored);
    renderForTests(<PromotionBar promotion="Larkspire" />, { stores });
    await settle();
    expect(hero()).toBeNull();
    expect(bubbles()).not.toBeNull();
    expect(screen.getByLabelText(first.title)).toBeTruthy();
    expect(screen.getByLabelText('Second')).toBeTruthy();
  });

  it('closes the lead card into bubbles for good, storing its title', async () => {
    const { blogStore, saved, stores } = setUp([[story('Fresh'), story('Second')], [story('Newer')]]);
    renderForTests(<PromotionBar promotion="Larkspire" />, { stores });
    await settle();
    fireEvent.press(screen.getByTestId('larkspire.hero.close'));
    expect(hero()).toBeNull();
    expect(screen.getByTestId('larkspire.bubble.0')).toBeTruthy();
    expect([blogStore.lastClosedStoryTitle, saved]).toEqual(['Fresh', ['Fresh']]);
    // A new first story does not bring the card back while the bar stays.
    await act(() => blogStore.fetch());
    expect(hero()).toBeNull();
    expect(screen.getByLabelText('Newer')).toBeTruthy();
  });

  it('draws bubbles that come after the list has scrolled past the fold folded', async () => {
    const { stores } = setUp([[story('Fresh'), story('Second')]]);
    renderForTests(<PromotionBar promotion="Larkspire" />, { stores });
    await settle();
    // Three favourites fold the bubbles over 50 points; the list stands at 120 under the lead card.
    act(() => runInAction(() => (stores.favouritesUiStore.scrollValue = 120)));
    fireEvent.press(screen.getByTestId('larkspire.hero.close'));
    await settle();
    expect(bubbleWidth(0)).toBe(60);
  });

  it('opens the lead story at once and puts the bubbles behind it 300 ms later', async () => {
    const { saved, stores } = setUp([[story('Fresh')]]);
    renderForTests(<PromotionBar promotion="Larkspire" />, { stores });
    await settle();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('larkspire.hero.open'));
    expect(article()).not.toBeNull();
    expect(saved).toEqual(['Fresh']);
    act(() => jest.advanceTimersByTime(299));
    expect(hero()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(hero()).toBeNull();
    expect(bubbles()).not.toBeNull();
    expect(article()).not.toBeNull();
  });

  it('opens a bubble in the article page without dismissing anything, and closes it', async () => {
    const { saved, stores } = setUp([[story('Fresh'), story('Second')]], 'Fresh');
    renderForTests(<PromotionBar promotion="Larkspire" />, { stores });
    await settle();
    expect(article()).toBeNull();
    fireEvent.press(screen.getByTestId('larkspire.bubble.1'));
    expect(article()).not.toBeNull();
    fireEvent.press(screen.getByTestId('larkspire.article.close'));
    expect(article()).toBeNull();
    expect(saved).toEqual([]);
  });
});
