import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { useEffect, useMemo, useRef } from 'react';

const GOING_CHIME: number = require('@/assets/sounds/going-chime.wav');

export interface Chime {
  /** Plays the chime from its start; any failure is swallowed. */
  play(): void;
}

/**
 * The going chime, loaded on the first tap that plays it (a screen opened and left without one
 * fetches nothing) and released with the screen. On the web the player is the browser's audio
 * element.
 */
export function useChime(): Chime {
  // undefined: not asked for yet; null: could not be made, the taps stay silent
  const player = useRef<AudioPlayer | null | undefined>(undefined);

  useEffect(
    () => () => {
      const made = player.current;
      player.current = undefined;
      try {
        made?.remove();
      } catch {
        // already gone
      }
    },
    [],
  );

  return useMemo(
    () => ({
      play() {
        if (player.current === undefined) {
          try {
            player.current = createAudioPlayer(GOING_CHIME);
          } catch {
            player.current = null;
          }
        }
        const p = player.current;
        if (!p) return;
        try {
          Promise.resolve(p.seekTo(0))
            .catch(() => undefined)
            .then(() => p.play())
            .catch(() => undefined);
        } catch {
          // a player that cannot play stays silent
        }
      },
    }),
    [],
  );
}
