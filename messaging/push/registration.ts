import { VARIANT } from '@/foundation/config/build-config';
import { BUILD, deviceFacts, IS_APK } from '@/foundation/device/facts';
import { push, type PushPermission, type Subscription } from '@/foundation/device/push';
import { registerPushToken, type PushTokenRegistration } from '@/foundation/endpoints/site';
import { deviceId } from '@/foundation/http/api';
import { sessionMark } from '@/foundation/http/session-mark';
import { getLang } from '@/foundation/i18n';
import { sendWrite } from '@/foundation/query/write';
import { getStoredPushToken, setStoredPushToken } from '@/foundation/session';

/** The app's one notification channel; the push guide addresses it by this id. */
export const CHANNEL_ID = 'default';

/** Wait before the one retry of a failed registration. */
export const REGISTER_RETRY_MS = 3000;

/** Creates or refreshes the channel; a refusal is a failure. */
export async function ensureChannel(): Promise<void> {
  const ok = await push.setChannel({
    id: CHANNEL_ID,
    name: 'Updates',
    importance: 'max',
    vibrationPattern: [0, 200, 120, 200],
    lightColor: VARIANT === 'business' ? '#0f766e' : '#ff7a00',
  });
  if (!ok) throw new Error('the notification channel was refused');
}

/** The permission as it stands, without asking; never fails. */
export async function getPushPermission(): Promise<PushPermission> {
  try {
    return await push.getPermission();
  } catch {
    return 'unavailable';
  }
}

/** The channel first, then the system's request only while it can still be shown; any failure is "unavailable". */
export async function requestPushPermission(): Promise<PushPermission> {
  try {
    await ensureChannel();
    const now = await getPushPermission();
    if (now !== 'undetermined') return now;
    return await push.requestPermission();
  } catch {
    return 'unavailable';
  }
}

async function registrationFor(token: string): Promise<PushTokenRegistration> {
  const model = deviceFacts.modelName;
  return {
    token,
    platform: 'android',
    app: VARIANT,
    ...(model ? { device_name: model } : {}),
    distribution: IS_APK ? 'apk' : 'store',
    ...(BUILD > 0 ? { build: BUILD } : {}),
    lang: getLang(),
    device_id: await deviceId(),
  };
}

/** This installation's token from the push relay; null on an emulator or on failure (the layer gives none without a project id). */
async function fetchToken(): Promise<string | null> {
  if (!deviceFacts.isPhysicalDevice) return null;
  try {
    return await push.getToken();
  } catch {
    return null;
  }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Registers this device's push token with the site server (one retry after 3 s); the token, or null. Never fails. */
export async function registerForPush({ prompt }: { prompt: boolean }): Promise<string | null> {
  try {
    const permission = prompt ? await requestPushPermission() : await getPushPermission();
    if (permission !== 'granted') return null;
    await ensureChannel().catch(() => undefined);
    const token = await fetchToken();
    if (!token) return null;
    const body = await registrationFor(token);
    // Both tries belong to the session that asked: after a sign-out or another sign-in the retry is
    // not sent in the next one's name, and a late answer stores nothing for it (it registers itself).
    const asked = { session: sessionMark(), isLatest: () => true };
    let outcome = await sendWrite(() => registerPushToken(body), { asked });
    if (outcome.kind === 'refused' || outcome.kind === 'unknown') {
      await wait(REGISTER_RETRY_MS);
      outcome = await sendWrite(() => registerPushToken(body), { asked });
    }
    if (outcome.kind !== 'done') return null;
    await setStoredPushToken(token);
    return token;
  } catch {
    return null;
  }
}

/** While it runs, a token the platform rotates is registered once and stored when the server took it. */
export function listenForTokenRotation(): Subscription {
  return push.onTokenChange(() => {
    void (async () => {
      try {
        const token = await fetchToken();
        if (!token || token === (await getStoredPushToken())) return;
        const outcome = await sendWrite(async () => registerPushToken(await registrationFor(token)));
        if (outcome.kind === 'done') await setStoredPushToken(token);
      } catch {
        // the stored token keeps the old value, so the next event or registration tries again
      }
    })();
  });
}
