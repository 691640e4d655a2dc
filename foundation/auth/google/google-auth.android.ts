import type { GoogleAuth } from './types';

/** The real Google sign-in, loaded on first use. */
export async function createGoogleAuth(): Promise<GoogleAuth> {
  const { GoogleSignin, isErrorWithCode, statusCodes } = await import('@react-native-google-signin/google-signin');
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
