/*
 * Holds the session in one reducer and gives it to the screens as a single context value, joined
 * with the cart's fields and the sign-in operations. The flows and the simple setters are created
 * once per mount and get `dispatch`, so their identity stays the same while the state changes.
 * Effects connect the flows to the outside: the cart's guest merge, the handler for rejected
 * tokens and the app's return to the foreground. Screens read the result through `useApp`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { createContext, useContext, useEffect, useMemo, useReducer, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { loadGoogleAuth } from '@/foundation/auth/google';
import * as site from '@/foundation/endpoints/site';
import { getToken, setToken, setUnauthorizedHandler } from '@/foundation/http/api';
import { t } from '@/foundation/i18n';
import { dropMe, refreshMe, reloadShownMe } from '@/foundation/query/me';

import { readCachedUser, writeCachedUser } from './cached-user';
import { useCartSlice } from './cart';
import { createSessionFlows } from './flows';
import { getStoredPushToken } from './push-token';
import { initialSession, isVendorOf, sessionReducer } from './reducer';
import type { AppStore } from './types';

const AppContext = createContext<AppStore | null>(null);

type Choices = Pick<AppStore, 'setMode' | 'setCity' | 'toggleInterest' | 'toggleSaved' | 'setSavedKey'>;

/** The session store; mounted once, inside the query cache provider. */
export function AppProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const [state, dispatch] = useReducer(sessionReducer, initialSession);
  const cart = useCartSlice(state.user);
  // Counts local sign-outs; a change reloads the "me" data the signed-out screens still show.
  const [signOuts, setSignOuts] = useState(0);
  // Built in a state initialiser, so one object serves the whole mount; the boot effect below
  // depends on it and would boot again for a new one.
  const [flows] = useState(() =>
    createSessionFlows({
      dispatch,
      getToken,
      setToken,
      readCachedUser,
      writeCachedUser,
      getStoredPushToken,
      server: site,
      loadGoogle: loadGoogleAuth,
      refreshMe: () => {
        void refreshMe(queryClient);
      },
      dropMe: () => {
        dropMe(queryClient);
        // The updater form is needed: this closure comes from the first render, where `signOuts`
        // is still 0.
        setSignOuts((n) => n + 1);
      },
      t,
    }),
  );

  // Stable operations, so that screens can keep them in effect dependencies.
  const [choices] = useState<Choices>(() => ({
    setMode: (mode) => dispatch({ type: 'set-mode', mode }),
    setCity: (city) => dispatch({ type: 'set-city', city }),
    toggleInterest: (interest) => dispatch({ type: 'toggle-interest', interest }),
    toggleSaved: (key) => dispatch({ type: 'toggle-saved', key }),
    setSavedKey: (key, on) => dispatch({ type: 'set-saved-key', key, on }),
  }));

  // Runs after the screens' own effects, so queries the guest's render switched off are off by now.
  useEffect(() => {
    if (signOuts > 0) reloadShownMe(queryClient);
  }, [signOuts, queryClient]);

  const { mergeGuestCart } = cart;
  // Effects of one component run in the order they are written, so the cart's merge is plugged in
  // before the boot below starts.
  useEffect(() => flows.plugCartMerge(mergeGuestCart), [flows, mergeGuestCart]);

  useEffect(() => {
    // Set before `boot()`, so a request made during the boot already finds the handler.
    setUnauthorizedHandler(flows.onRejectedToken);
    void flows.boot();
    const sub = AppState.addEventListener('change', (next) => {
      if (next === 'active') flows.onForeground();
    });
    return () => {
      sub.remove();
      setUnauthorizedHandler(null);
    };
  }, [flows]);

  // A new object re-renders every reader of the context. A reducer action that returns the same
  // state therefore costs the screens nothing.
  const store = useMemo<AppStore>(
    () => ({
      ...cart.fields,
      ...choices,
      ready: state.ready,
      user: state.user,
      isVendor: isVendorOf(state.user),
      mode: state.mode,
      city: state.city,
      interests: state.interests,
      saved: state.saved,
      signIn: flows.signIn,
      register: flows.register,
      signInWithSession: flows.signInWithSession,
      googleSignIn: flows.googleSignIn,
      signOut: flows.signOut,
    }),
    [state, cart.fields, choices, flows],
  );

  return <AppContext.Provider value={store}>{children}</AppContext.Provider>;
}

/** The session store of the surrounding `AppProvider`. */
export function useApp(): AppStore {
  const store = useContext(AppContext);
  // Without a provider the context gives its default, null; failing here names the cause.
  if (!store) throw new Error('useApp must be used inside <AppProvider>');
  return store;
}
