import { render, type RenderResult } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import type { ReactElement, ReactNode } from 'react';
import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { SafeAreaProvider, type EdgeInsets, type Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { ICON_FONTS } from '@/foundation/ui/icon';

// The app has its icon fonts before the first screen draws; without them every glyph would redraw late.
beforeAll(() => loadAsync(ICON_FONTS));

export interface Device {
  width?: number;
  height?: number;
  insets?: Partial<EdgeInsets>;
}

/** Safe-area metrics of a device, as the provider takes them before the native side reports. */
export function metricsOf({ width = 390, height = 800, insets = {} }: Device = {}): Metrics {
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, bottom: 0, left: 0, right: 0, ...insets },
  };
}

/** Sets the window size the way the native side reports a rotation or resize. */
export function setWindow(width: number, height: number): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  Dimensions.set({ window: size, screen: size });
}

export function KitProviders({ device, children }: { device?: Device; children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metricsOf(device)}>{children}</SafeAreaProvider>;
}

/** Renders inside the real safe-area provider on a window of the device's size. */
export function renderKit(ui: ReactElement, device: Device = {}): RenderResult {
  const { width = 390, height = 800 } = device;
  setWindow(width, height);
  // a wrapper, so that `rerender` keeps the providers
  const wrapper = ({ children }: { children: ReactNode }) => <KitProviders device={device}>{children}</KitProviders>;
  return render(ui, { wrapper });
}

/** A host element's own style, flattened. */
export function styleOf(el: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(el.props.style as StyleProp<TextStyle>) ?? {};
}

/** The host views around an element, nearest first. */
export function hostParents(el: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (let node = el.parent; node; node = node.parent) if (typeof node.type === 'string') found.push(node);
  return found;
}

/** The first host view a component instance draws. */
export function hostOf(inst: ReactTestInstance): ReactTestInstance {
  const host = inst.findAll((n) => typeof n.type === 'string')[0];
  if (!host) throw new Error('draws no host view');
  return host;
}
