import { createContext, useContext, type ComponentType } from 'react';

import { colors } from './tokens';

/** The accent colour set in force for a part of the screen tree. */
export interface Accent {
  fill: string;
  deep: string;
  tint: string;
  tint50: string;
}

/** Fixed colours of the event discovery screens, the same in both builds (navy and orange, despite the name). */
export const TEAL = Object.freeze({
  dark: '#00122f',
  base: '#0a3a7a',
  text: '#c25400',
  mint: '#ff7a00',
  tint: '#ffe6d1',
  tint50: '#fff5ec',
});

export const APP_ACCENT: Readonly<Accent> = Object.freeze({
  fill: colors.orange,
  deep: colors.orangeDeep,
  tint: colors.peach,
  tint50: colors.orange50,
});

// Event screens keep the orange accent even in the teal business build.
export const EVENTS_ACCENT: Readonly<Accent> = Object.freeze({
  fill: TEAL.mint,
  deep: TEAL.text,
  tint: TEAL.tint,
  tint50: TEAL.tint50,
});

const AccentContext = createContext<Readonly<Accent>>(APP_ACCENT);

export function useAccent(): Readonly<Accent> {
  return useContext(AccentContext);
}

/** Wraps a screen so that its whole subtree draws with the events accent. */
export function withEventsTheme<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function EventsThemed(props: P) {
    return (
      <AccentContext.Provider value={EVENTS_ACCENT}>
        <Screen {...props} />
      </AccentContext.Provider>
    );
  }
  EventsThemed.displayName = `withEventsTheme(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return EventsThemed;
}
