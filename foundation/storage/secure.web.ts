// The web has no secure store: these keys live in the browser's storage (see the README).
const store = (): Storage | null => (typeof window !== 'undefined' && window.localStorage ? window.localStorage : null);

export const secure = {
  get: async (key: string): Promise<string | null> => store()?.getItem(key) ?? null,
  set: async (key: string, value: string): Promise<void> => {
    store()?.setItem(key, value);
  },
  remove: async (key: string): Promise<void> => {
    store()?.removeItem(key);
  },
};
