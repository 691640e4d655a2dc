let active: string | null = null;

/** The chat on screen, set by the chat view while it has focus. */
export function setActiveThread(key: string | null): void {
  active = key;
}

export function activeThread(): string | null {
  return active;
}
