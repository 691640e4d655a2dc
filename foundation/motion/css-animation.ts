// Used by the web versions of the motion pieces; the phone plays its animations through the runtime.
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

type Frame = Record<string, string | number>;

/** A CSS animation as the web's style system takes it; the browser plays it with no script per frame. */
export interface CssAnimation {
  keyframes: Record<string, Frame>;
  durationMs?: number;
  easing: string;
  /** 'backwards': the first frame holds through the delay. */
  fill?: 'backwards';
  iterations?: 'infinite';
}

/**
 * The animation as a compiled style. Keyframes reach the page only through a compiled style sheet:
 * given as inline style they are dropped.
 */
export function cssAnimation({ keyframes, durationMs, easing, fill, iterations }: CssAnimation): ViewStyle {
  const style: Record<string, unknown> = { animationKeyframes: [keyframes], animationTimingFunction: easing };
  if (durationMs !== undefined) style.animationDuration = `${Math.round(durationMs)}ms`;
  if (fill) style.animationFillMode = fill;
  if (iterations) style.animationIterationCount = iterations;
  return StyleSheet.create({ animation: style as ViewStyle }).animation;
}

/** An animation's delay (and length), fixed when the view is mounted, as the phone's animations fix them. */
export function useMountTiming(delayMs: number, durationMs?: number): ViewStyle {
  const [timing] = useState(
    () => ({ animationDelay: `${delayMs}ms`, ...(durationMs === undefined ? null : { animationDuration: `${durationMs}ms` }) }) as ViewStyle,
  );
  return timing;
}
