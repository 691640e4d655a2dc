import { createAudioPlayer, type AudioPlayer } from 'expo-audio';
import { useEffect, useMemo, useRef } from 'react';

const GOING_CHIME: number = require('@/assets/sounds/going-chime.wav');

export interface Chime {
  /** Plays the chime from its start; any failure is swallowed. */
  play(): void;
}

/**
 * The going chime, loaded with the screen that holds it and released with it. On the web the
 * player is the browser's audio element.
 */
export function useChime(): Chime {
  const player = useRef<AudioPlayer | null>(null);

  useEffect(() => {
    let made: AudioPlayer | null = null;
    try {
      made = createAudioPlayer(GOING_CHIME);
    } catch {
      made = null;
    }
    player.current = made;
    return () => {
      player.current = null;
      try {
        made?.remove();
      } catch {
        // already gone
      }
    };
  }, []);

  return useMemo(
    () => ({
      play() {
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
