import type { GoogleAuth } from './types';

type Library = typeof import('@react-native-google-signin/google-signin');

/** The real Google sign-in; its native module is loaded on first use, not at start. */
export async function createGoogleAuth(): Promise<GoogleAuth> {
  // A plain require keeps the load lazy on the device and works in jest, which cannot run import().
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { GoogleSignin, isErrorWithCode, statusCodes }: Library = require('@react-native-google-signin/google-signin');
  return {
    configure(webClientId) {
      GoogleSignin.configure(webClientId ? { webClientId } : {});
    },
    async ensurePlayServices() {
      const present = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      if (!present) {
        throw Object.assign(new Error('Play services not available'), { code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE });
      }
    },
    async signIn() {
      const answer = await GoogleSignin.signIn();
      if (answer.type === 'cancelled') return { type: 'cancelled' };
      return { type: 'success', idToken: answer.data.idToken || null };
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
    codes: {
      cancelled: statusCodes.SIGN_IN_CANCELLED,
      inProgress: statusCodes.IN_PROGRESS,
      playServicesMissing: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
    },
    codeOf: (error) => (isErrorWithCode(error) ? String(error.code) : ''),
  };
}
