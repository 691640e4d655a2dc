import { useQueryClient } from '@tanstack/react-query';
import { router, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';

import { push, type PushTap } from '@/foundation/device/push';
import { meKeys } from '@/foundation/query';
import { useApp } from '@/foundation/session';
import { openFromData, setForegroundHandler } from '@/messaging/routing';

import { startAskPrompt } from './ask-prompt';
import { wasExplained } from './explained';
import { getPushPermission, listenForTokenRotation, registerForPush } from './registration';

/** The launching tap opens this long after the store is ready, over the settled first screen. */
export const LAUNCH_TAP_DELAY_MS = 1800;

/** The lists a received push may have changed. */
const REFRESHED_BY_PUSH = [meKeys.notifications(), meKeys.conversations(), meKeys.sellerOrders(), meKeys.orders()];

const tapText = (tap: PushTap) => `${tap.id}:${tap.action}`;

// Once per run, as the bridge loads.
setForegroundHandler();

/** Registers the device for push, asks a signed-in user who was never asked, refreshes on receipt and opens taps. */
export function usePush(): void {
  const { user, ready } = useApp();
  const userId = user?.id ?? null;
  const client = useQueryClient();
  const pathname = usePathname();
  const path = useRef('/');
  const lastTap = useRef<string | null>(null);
  const launchLooked = useRef(false);

  useEffect(() => {
    path.current = pathname || '/';
  }, [pathname]);

  useEffect(() => {
    let live = true;
    if (userId === null) {
      // A guest device: registered when allowed, never asked.
      void getPushPermission().then((permission) => {
        if (live && permission === 'granted') void registerForPush({ prompt: false });
      });
      return () => {
        live = false;
      };
    }
    const rotation = listenForTokenRotation();
    let cancelPrompt: (() => void) | null = null;
    void (async () => {
      const permission = await getPushPermission();
      if (!live) return;
      if (permission !== 'undetermined' || (await wasExplained())) {
        if (live) void registerForPush({ prompt: false });
        return;
      }
      if (!live) return;
      cancelPrompt = startAskPrompt({ currentPath: () => path.current, open: (p) => router.push(p) });
    })();
    return () => {
      live = false;
      cancelPrompt?.();
      rotation.remove();
    };
  }, [userId]);

  useEffect(() => {
    const received = push.onReceive(() => {
      for (const queryKey of REFRESHED_BY_PUSH) void client.invalidateQueries({ queryKey });
    });
    return () => received.remove();
  }, [client]);

  useEffect(() => {
    if (!ready) return;
    // A tap seen before (the launching one, also reported to the listener) is opened only once.
    const fresh = (tap: PushTap) => {
      const text = tapText(tap);
      if (text === lastTap.current) return false;
      lastTap.current = text;
      return true;
    };
    const tapped = push.onTap((tap) => {
      if (fresh(tap)) openFromData(tap.message.data);
    });
    let live = true;
    let launchTimer: ReturnType<typeof setTimeout> | null = null;
    if (!launchLooked.current) {
      void push.launchTap().then((tap) => {
        // A read that outlived its effect is dropped; the next run of the effect looks again.
        if (!live || launchLooked.current) return;
        launchLooked.current = true;
        if (!tap) return;
        push.clearLaunchTap();
        if (!fresh(tap)) return;
        launchTimer = setTimeout(() => openFromData(tap.message.data), LAUNCH_TAP_DELAY_MS);
      });
    }
    return () => {
      live = false;
      tapped.remove();
      if (launchTimer) clearTimeout(launchTimer);
    };
  }, [ready]);
}
