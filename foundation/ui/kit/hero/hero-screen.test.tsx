/*
 * Mounts `HeroScreen` as a route of a real router stack and checks its scroll effects, entrance,
 * back button, texts, refresh control and tones. Nothing is laid out or scrolled natively here, so
 * helpers send the layout and scroll events by hand and then advance fake timers until the
 * animated styles have caught up. The expected numbers follow from two fixed inputs, a 24 high top
 * inset and a 300 high hero. Language and reduced motion are settings that outlast a single
 * render, so the tests that change them put them back.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { LinearGradient } from 'expo-linear-gradient';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StatusBar } from 'expo-status-bar';
import { Profiler, type ReactElement, type ReactNode } from 'react';
import { AccessibilityInfo, RefreshControl } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';

import { setLang } from '@/foundation/i18n';
import { useReducedMotion } from '@/foundation/motion/reduced-motion';
import { colors } from '@/foundation/theme/tokens';
import { ICON_FONTS } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { KitProviders, styleOf } from '../testing/render-kit';
import { HeroScreen, type HeroScreenProps } from './hero-screen';
import { HERO_TONES, type HeroToneName } from './tones';

// The router's test kit swaps the animation runtime for a stub that lacks what the scroll effects use.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

/**
 * The same value feeds the device insets and the expected offsets, so the two stay in step.
 */
const TOP = 24;
/**
 * The text fades over 0.6 of the hero's height, which makes 180 here and gives round numbers, such
 * as half faded at 90.
 */
const HERO_H = 300;

const base: HeroScreenProps = { tone: 'events', icon: 'calendar-days', kicker: 'This week', title: 'Events near you' };

/** The hero as the one screen of a stack, on a device with a 24 high status bar. */
function Hero(props: Partial<HeroScreenProps> & { children?: ReactNode }) {
  return (
    // inside the route, so that the router's own zero insets do not win
    <KitProviders device={{ insets: { top: TOP, bottom: 30 } }}>
      <HeroScreen {...base} {...props} />
    </KitProviders>
  );
}

/**
 * `hero` is used as a route component. The default URL opens it with no history behind it; a test
 * that needs history starts at another route and pushes its way here.
 */
function showHero(hero: () => ReactElement, initialUrl = '/hero') {
  return renderRouter(
    {
      // The stack's own header is off, so the queries for a header and a Back button concern those
      // of the hero.
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      home: () => <T>Home tab</T>,
      list: () => <T>List</T>,
      other: () => <T>Other</T>,
      hero,
    },
    { initialUrl },
  );
}

/**
 * Covers two frames of 16 ms, so that a changed shared value reaches the animated style before it
 * is read. It needs the fake timers to be on.
 */
const frame = () => act(() => jest.advanceTimersByTime(32));
/**
 * Queries pass over elements hidden from the screen reader by default, and the bar is one of them.
 */
const hidden = { includeHiddenElements: true };

function layOut(height: number) {
  fireEvent(screen.getByTestId('hero-block'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  frame();
}

function scrollTo(y: number) {
  // Content of 2000 in a window of 800 can scroll by 1200, so the offsets used below, 400 at most,
  // are within the page's range.
  fireEvent.scroll(screen.getByTestId('hero-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 2000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
  frame();
}

/**
 * `getAnimatedStyle` reads the style as the animation has left it; the rendered props would not
 * show it, because scrolling commits no render.
 */
const textLook = () => getAnimatedStyle(screen.getByTestId('hero-text'));
const barOpacity = () => getAnimatedStyle(screen.getByTestId('hero-bar', hidden)).opacity;

// Reduced motion is switched through the system's change event, as on a device.
function setSystemReducedMotion(on: boolean) {
  // `addEventListener` is a mock in the test setup, so the listener can be taken from its recorded
  // calls. Those calls must not be cleared before this runs.
  const calls = (AccessibilityInfo.addEventListener as unknown as jest.Mock<unknown, [string, (on: boolean) => void]>).mock.calls;
  const listener = calls.find(([event]) => event === 'reduceMotionChanged')?.[1];
  // Without a listener the switch would do nothing and the tests would run with full motion, so it
  // fails loudly instead.
  if (!listener) throw new Error('nothing listens to the reduced-motion setting');
  act(() => listener(on));
}

// Runs while the real timers are still in place, so the awaited language and font loads can
// finish.
beforeAll(async () => {
  await setLang('en');
  // glyphs draw at once, not after a font load that lands outside the test
  await loadAsync(ICON_FONTS);
});
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // What is still queued runs before the real timers return. Only timers already pending are run,
  // so a callback that schedules its successor cannot keep this going forever.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('scroll effects', () => {
  // With a height of 300 the text's opacity is 1 - y / 180 down to 0, its shift is 0.35 y and its
  // scale loses up to 0.05. The bar fades in over 40 from y = 166: at 180 it is at 14 / 40 = 0.35,
  // at 186 at 20 / 40 = 0.5. The shift goes on after the fade has ended (65.1 at 186), and pulling
  // past the top (y = -80) looks the same as y = 0.
  it.each([
    { y: 0, text: { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] }, bar: 0 },
    { y: -80, text: { opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] }, bar: 0 },
    { y: 90, text: { opacity: 0.5, transform: [{ translateY: 31.5 }, { scale: 0.975 }] }, bar: 0 },
    { y: 166, text: { opacity: 14 / 180, transform: [{ translateY: 58.1 }, { scale: 1 - (0.05 * 166) / 180 }] }, bar: 0 },
    { y: 180, text: { opacity: 0, transform: [{ translateY: 63 }, { scale: 0.95 }] }, bar: 0.35 },
    { y: 186, text: { opacity: 0, transform: [{ translateY: 65.1 }, { scale: 0.95 }] }, bar: 0.5 },
    { y: 206, text: { opacity: 0, transform: [{ translateY: 72.1 }, { scale: 0.95 }] }, bar: 1 },
  ])('at y = $y with a 300 high hero under a 24 inset', ({ y, text, bar }) => {
    showHero(() => <Hero />);
    layOut(HERO_H);
    scrollTo(y);
    const look = textLook() as { opacity: number; transform: { translateY?: number; scale?: number }[] };
    // Compared to six decimals, because products such as 0.35 × 166 are not exact in floating
    // point.
    expect(look.opacity).toBeCloseTo(text.opacity, 6);
    expect(look.transform[0]?.translateY).toBeCloseTo(text.transform[0]!.translateY!, 6);
    expect(look.transform[1]?.scale).toBeCloseTo(text.transform[1]!.scale!, 6);
    expect(barOpacity()).toBeCloseTo(bar, 6);
  });

  it('follows a new hero height at once, without a scroll', () => {
    showHero(() => <Hero />);
    layOut(HERO_H);
    scrollTo(186);
    expect(barOpacity()).toBeCloseTo(0.5, 6);
    // A hero 20 taller moves the start of the bar's fade from 166 to 186, so the unchanged offset
    // now gives exactly 0. The text's fade grows to 0.6 × 320 = 192, which leaves 1 - 186 / 192,
    // about 0.03.
    layOut(HERO_H + 20);
    expect(barOpacity()).toBe(0);
    expect(textLook().opacity).toBeCloseTo(1 - 186 / (0.6 * 320), 6);
  });

  it('measures from 260 until the hero has been laid out', () => {
    showHero(() => <Hero />);
    // No layout event is sent first. The fallback of 260 gives a fade of 0.6 × 260 = 156, and 78
    // is half of it.
    scrollTo(78);
    expect(textLook().opacity).toBeCloseTo(0.5, 6);
  });

  it('commits no render while the page scrolls', () => {
    const commits = jest.fn();
    showHero(() => (
      <Profiler id="hero" onRender={commits}>
        <Hero>
          <T>Body</T>
        </Hero>
      </Profiler>
    ));
    layOut(HERO_H);
    // Mounting and the layout event may commit renders; those are dropped here so that only
    // scrolling is counted.
    commits.mockClear();
    for (let y = 0; y <= 400; y += 8) scrollTo(y);
    // Shows that the effects really ran during the 51 scroll steps; otherwise zero commits would
    // prove nothing.
    expect(barOpacity()).toBe(1);
    expect(commits).not.toHaveBeenCalled();
  });
});

describe('entering', () => {
  // Collects the `entering` animations in tree order and leaves out animated views that have none.
  const enteringParts = () =>
    screen.UNSAFE_getAllByType(Animated.View).flatMap(({ props }) => (props.entering ? [props.entering] : []));

  it('lets chip, title, subtitle and slot fade in downward one after another for 420 ms', () => {
    showHero(() => <Hero sub="Concerts, markets and more" hero={<T>Search</T>} />);
    const parts = enteringParts();
    // The last part starts at 190 and takes 420, so the whole entrance is over after 610 ms.
    expect(parts.map((p) => p.getDelay())).toEqual([0, 70, 130, 190]);
    expect(parts.map((p) => p.getDuration())).toEqual([420, 420, 420, 420]);
    // each starts above its place, unseen, and comes down into it
    for (const part of parts) {
      // `build()` returns the function that the animation runtime calls with the layout values;
      // its `initialValues` are the look before the first frame.
      const start = part.build()({}).initialValues;
      expect(start).toEqual({ opacity: 0, transform: [{ translateY: -25 }] });
    }
  });

  describe('under reduced motion', () => {
    beforeEach(() => {
      // the setting's listener is taken by the first component that asks
      renderHook(() => useReducedMotion());
      // Has to come after the hook above has rendered, since the switch needs a registered
      // listener.
      setSystemReducedMotion(true);
    });
    // The setting would otherwise carry over into the tests that follow and take away their
    // entrances and movement.
    afterEach(() => setSystemReducedMotion(false));

    it('shows the parts at once and only fades the text, down to 0.4', () => {
      showHero(() => <Hero sub="Concerts" hero={<T>Search</T>} />);
      expect(enteringParts()).toEqual([]);
      layOut(HERO_H);
      // At 250 the normal fade would have reached 0 long ago; here it stops at 0.4 and the text
      // neither shifts nor shrinks. The bar still follows the scroll and is full from 206 on.
      scrollTo(250);
      expect(textLook()).toEqual({ opacity: 0.4, transform: [{ translateY: 0 }, { scale: 1 }] });
      expect(barOpacity()).toBe(1);
    });
  });
});

describe('back button', () => {
  it('replaces the screen with the home tab when there is no history', () => {
    const app = showHero(() => <Hero />);
    expect(app.getPathname()).toBe('/hero');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/home');
    // Tells a replace from a push: after a push the hero would still lie underneath and going back
    // would be possible.
    expect(router.canGoBack()).toBe(false);
  });

  it('goes one step back when there is history', () => {
    const app = showHero(() => <Hero />, '/list');
    // Builds the history list, other, hero. Landing on `/other` therefore means exactly one step
    // back, neither to the start of the stack nor to the home tab.
    act(() => router.push('/other'));
    act(() => router.push('/hero'));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(app.getPathname()).toBe('/other');
  });

  it('is labelled in the current language', async () => {
    // Nothing is mounted yet, so this needs no `act`; the reset below does, because the hero is on
    // screen by then. The `finally` restores English even when the assertion fails.
    await setLang('de');
    try {
      showHero(() => <Hero />);
      expect(screen.getByRole('button', { name: 'Zurück' })).toBeOnTheScreen();
    } finally {
      await act(() => setLang('en'));
    }
  });
});

describe('texts and slots', () => {
  it.each([
    ['Geöffnet für dich', 'GEÖFFNET FÜR DICH'],
    ['Über uns', 'ÜBER UNS'],
    ['Past events', 'PAST EVENTS'],
  ])('upper-cases the kicker %j as %j', (kicker, shown) => {
    showHero(() => <Hero kicker={kicker} />);
    // The query sees the string itself, so the capitals must be in the text and not come from a
    // style.
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('announces the title as a header and repeats it only in the bar hidden from the screen reader', () => {
    showHero(() => <Hero />);
    expect(screen.getByRole('header', { name: 'Events near you' })).toBeOnTheScreen();
    // The default query leaves out the bar's hidden copy and finds one title; with hidden elements
    // included there are two. A screen reader thus meets the title once.
    expect(screen.getAllByText('Events near you')).toHaveLength(1);
    expect(screen.getAllByText('Events near you', hidden)).toHaveLength(2);
  });

  it('shows no subtitle for an empty sub and no slot without hero content', () => {
    showHero(() => <Hero sub="" />);
    expect(screen.queryByTestId('hero-slot')).toBeNull();
    expect(screen.getAllByText(/./).map((el) => el.props.children)).not.toContain('');
  });

  it('draws the subtitle, the slot and the body when given', () => {
    showHero(() => (
      <Hero sub="Concerts and markets" hero={<T>Search field</T>}>
        <T>First row</T>
      </Hero>
    ));
    expect(screen.getByText('Concerts and markets')).toBeOnTheScreen();
    expect(screen.getByTestId('hero-slot')).toHaveTextContent('Search field');
    expect(screen.getByText('First row')).toBeOnTheScreen();
  });
});

describe('pull to refresh', () => {
  // Reads the element handed to the scroll view, so its type and props can be checked without a
  // native spinner.
  const refreshControl = () => screen.getByTestId('hero-scroll').props.refreshControl;

  it('is missing without onRefresh, whatever refreshing says', () => {
    showHero(() => <Hero refreshing />);
    expect(refreshControl()).toBeUndefined();
  });

  it.each([
    ['events', colors.onDark],
    ['shops', colors.navy],
  ] as const)('in tone %s spins in %s below the status bar and calls onRefresh', (tone, spinner) => {
    const onRefresh = jest.fn();
    showHero(() => <Hero tone={tone} onRefresh={onRefresh} refreshing />);
    const control = refreshControl();
    expect(control.type).toBe(RefreshControl);
    // The spinner's colour is given twice because iOS reads `tintColor` and Android reads
    // `colors`. The offset is 24 + 40 = 64.
    expect(control.props).toMatchObject({ refreshing: true, tintColor: spinner, colors: [spinner], progressViewOffset: TOP + 40 });
    // No pull gesture exists in the test, so the handler is called directly.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe('tones', () => {
  // The rows come from the tone table itself, so a tone added there is tested without a change
  // here. The expected colours come from the same table: this checks that they reach the right
  // elements, not which colours they are.
  it.each(Object.keys(HERO_TONES) as HeroToneName[])('%s: gradient, bar, ink, back ground and status bar', (name) => {
    const tone = HERO_TONES[name];
    showHero(() => <Hero tone={name} />);

    const gradient = screen.UNSAFE_getByType(LinearGradient).props;
    expect(gradient).toMatchObject({ colors: tone.grad, start: { x: 0, y: 0 }, end: { x: 1, y: 1 } });
    // The bar is 24 + 56 = 80 high, and its top padding keeps its content below the status bar.
    expect(styleOf(screen.getByTestId('hero-bar', hidden))).toMatchObject({ backgroundColor: tone.bar, height: TOP + 56, paddingTop: TOP });
    expect(screen.getByRole('header')).toHaveStyle({ color: tone.ink });
    expect(styleOf(screen.getByRole('button', { name: 'Back' }))).toMatchObject({
      top: TOP + 8,
      backgroundColor: tone.dark ? 'rgba(255,255,255,.16)' : 'rgba(255,255,255,.75)',
    });
    // The style names the colour of the status bar's own text, so a dark tone asks for "light".
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(tone.dark ? 'light' : 'dark');
  });

  it('clears the status bar above the hero and keeps at most 16 of the bottom inset below the body', () => {
    showHero(() => <Hero />);
    // The top padding is 24 + 62 = 86. Of the bottom inset of 30 only 16 count, so the body ends
    // with 28 + 16 = 44 and not 58.
    expect(styleOf(screen.getByTestId('hero-block'))).toMatchObject({ paddingTop: TOP + 62, paddingBottom: 24 });
    // bottom inset 30
    expect(screen.getByTestId('hero-scroll').props.contentContainerStyle).toMatchObject({ paddingBottom: 28 + 16 });
  });

  it('leaves the status bar to the screen on top while it lies underneath', () => {
    showHero(() => <Hero />, '/hero');
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);
    // Pushing keeps the hero in the stack underneath, where a status bar still mounted could
    // compete with that of the screen on top. It has to go while the hero is covered and return
    // once the hero is on top again.
    act(() => router.push('/other'));
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(0);
    act(() => router.back());
    expect(screen.UNSAFE_queryAllByType(StatusBar)).toHaveLength(1);
  });
});
