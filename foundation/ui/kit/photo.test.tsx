/*
 * Renders photo boxes under fake timers and reads what was drawn: the brand mark behind, the
 * picture over it, and how clear that picture is. The mark and the picture are both `Image`
 * elements, so the helpers tell them apart by comparing `source` with the imported mark. Opacity
 * is read from the picture's nearest host parent, the layer that fades. A load event is fired by
 * hand and the clock moved on, in that order, before the picture can be seen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { ReduceMotion, ReducedMotionConfig, getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { APP_ACCENT, EVENTS_ACCENT, withEventsTheme } from '@/foundation/theme/accent';
import { radii } from '@/foundation/theme/tokens';
import { T } from '@/foundation/ui/text';

import mark from '@/assets/brand/zavuvarer-mark-256.png';

import { Photo, type PhotoProps } from './photo';
import { hostOf, hostParents, renderKit, styleOf } from './testing/render-kit';

// Fades run on timers, so the fake clock lets a test stop partway through one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still pending run inside `act` while the clock is still fake; a fade left over from one
  // test then cannot update the tree in the next.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const images = () => screen.UNSAFE_getAllByType(Image);
/**
 * The mark is drawn with or without an address, so this lookup holds in both cases.
 */
const markImage = () => images().find((i) => i.props.source === mark)!;
/**
 * Empty when the box has no address, since `Photo` then mounts no `Picture`.
 */
const pictures = () => images().filter((i) => i.props.source !== mark);
/** The fading layer that holds the picture. */
const fadeOf = (picture: ReactTestInstance) => hostParents(hostOf(picture))[0]!;

/**
 * The spread comes after the height, so a case can replace 136 with its own.
 */
const renderPhoto = (props: Partial<PhotoProps>) => renderKit(<Photo height={136} {...props} />);

describe('Photo placeholder', () => {
  // The side is 0.4 of the height, capped at 64: 100 gives 40, 160 reaches 64 exactly, and 300
  // would give 120 but stays at 64.
  it.each([
    [100, 40],
    [136, 54.4],
    [160, 64],
    [300, 64],
    [44, 17.6],
  ])('a box %d high draws the brand mark %d across at 0.9 opacity, fitted inside', (height, side) => {
    renderPhoto({ height });
    expect(markImage().props.contentFit).toBe('contain');
    // The side is a floating-point product, so it is compared to six decimals rather than exactly.
    expect(styleOf(hostOf(markImage()))).toMatchObject({
      width: expect.closeTo(side, 6),
      height: expect.closeTo(side, 6),
      opacity: 0.9,
    });
  });

  // The label needs both a missing address and a text of its own. An empty address counts as
  // missing, an empty label as none.
  it.each<[string, boolean, string | undefined, string | undefined]>([
    ['no address', true, undefined, 'Product photo'],
    ['an empty address', true, '', 'Product photo'],
    ['an address', false, 'https://img.example/p.jpg', 'Product photo'],
    ['no address and an empty label', false, undefined, ''],
  ])('with %s shows the label: %s', (_label, shown, uri, label) => {
    renderPhoto({ uri, label });
    const text = screen.queryByText('Product photo');
    if (shown) expect(text).toHaveStyle({ fontSize: 12, marginTop: 6, textAlign: 'center' });
    else expect(text).toBeNull();
    // An empty address must not mount a picture either, hence the truthiness test rather than a
    // check for undefined.
    expect(pictures()).toHaveLength(uri ? 1 : 0);
  });

  it.each([
    ['the app', (p: PhotoProps) => <Photo {...p} />, APP_ACCENT.tint50],
    ['an event screen', withEventsTheme((p: PhotoProps) => <Photo {...p} />), EVENTS_ACCENT.tint50],
  ])('in %s fills its clipped box with the accent tint', (_label, Component, tint) => {
    renderKit(<Component height={90} />);
    // The mark's first host parent is the centred placeholder layer; the second is the box that
    // carries the tint and clips the corners.
    expect(styleOf(hostParents(hostOf(markImage()))[1]!)).toMatchObject({
      height: 90,
      borderRadius: radii.card,
      overflow: 'hidden',
      backgroundColor: tint,
    });
  });

  it('takes the caller’s radius and width, and draws children over the picture', () => {
    renderPhoto({ uri: 'https://img.example/a.jpg', radius: 12, style: { width: 44 }, children: <T>Tag</T> });
    // Children are drawn straight into the box, so the tag's first host parent is the box itself.
    const box = hostParents(screen.getByText('Tag'))[0]!;
    expect(styleOf(box)).toMatchObject({ borderRadius: 12, width: 44 });
    const layers = box.children.filter((c): c is ReactTestInstance => typeof c !== 'string');
    // Later siblings are drawn over earlier ones, so the picture's layer has to come before the
    // tag's.
    expect(layers.findIndex((l) => l.findAll((n) => n.type === Image && n.props.source !== mark).length > 0)).toBeLessThan(
      layers.findIndex((l) => l.findAll((n) => n.props.children === 'Tag').length > 0),
    );
  });
});

describe('Photo picture', () => {
  // The fade lives in a shared value, so the current opacity comes from the animated style and not
  // from the rendered props.
  const opacity = () => getAnimatedStyle(fadeOf(pictures()[0]!)).opacity as number;
  const load = () => fireEvent(hostOf(pictures()[0]!), 'load', { nativeEvent: { source: { url: 'x', width: 1, height: 1 } } });

  it('covers the box and stays clear until it has loaded, then fades in over 220 ms', () => {
    renderPhoto({ uri: 'https://img.example/a.jpg' });
    expect(pictures()[0]!.props).toMatchObject({ source: { uri: 'https://img.example/a.jpg' }, contentFit: 'cover' });
    // A full second without a load event shows that time alone does not start the fade.
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(0);
    load();
    // Half of the 220 ms; the wide bounds show a fade in progress without fixing its easing curve.
    act(() => jest.advanceTimersByTime(110));
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(0.8);
    // 110 and 120 make 230 ms, just past the end of the fade.
    act(() => jest.advanceTimersByTime(120));
    expect(opacity()).toBe(1);
  });

  it('fades in the same way under reduced motion', () => {
    // the runtime says so when a test forces the setting
    jest.spyOn(console, 'warn').mockImplementationOnce(() => {});
    // The setting would make an ordinary timing animation jump to its end. The picture's fade asks
    // for `ReduceMotion.Never`, so it must still be partway at 110 ms.
    renderKit(
      <>
        <ReducedMotionConfig mode={ReduceMotion.Always} />
        <Photo height={136} uri="https://img.example/a.jpg" />
      </>,
    );
    load();
    act(() => jest.advanceTimersByTime(110));
    expect(opacity()).toBeLessThan(0.8);
    act(() => jest.advanceTimersByTime(120));
    expect(opacity()).toBe(1);
  });

  it('leaves the mark showing, without the label, when the picture fails to load', () => {
    renderPhoto({ uri: 'https://img.example/broken.jpg', label: 'Product photo' });
    // No load event follows, so the picture stays clear over the mark. The label stays away
    // because it depends on the address being given, not on the picture arriving.
    fireEvent(hostOf(pictures()[0]!), 'error', { nativeEvent: { error: 'not found' } });
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(0);
    expect(markImage()).toBeTruthy();
    expect(screen.queryByText('Product photo')).toBeNull();
  });

  it('fades a new picture in afresh when the address changes', () => {
    renderPhoto({ uri: 'https://img.example/a.jpg' });
    load();
    act(() => jest.advanceTimersByTime(300));
    expect(opacity()).toBe(1);
    // `Photo` keys the picture by its address, so a new one mounts with its own opacity of 0.
    // Without the key the second picture would keep the 1 reached by the first.
    screen.rerender(<Photo height={136} uri="https://img.example/b.jpg" />);
    expect(pictures()[0]!.props.source).toEqual({ uri: 'https://img.example/b.jpg' });
    expect(opacity()).toBe(0);
  });

  it('is not pressable and has no label of its own', () => {
    renderPhoto({ uri: 'https://img.example/a.jpg', label: 'Product photo' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.UNSAFE_queryAllByProps({ accessibilityLabel: expect.any(String) })).toHaveLength(0);
  });
});
