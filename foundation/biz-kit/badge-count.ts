const MAX_SHOWN = 99;

/** The text of a count badge: none for no count or 0, the count up to 99, "99+" above. */
export function badgeText(count: number | null | undefined): string | null {
  if (count == null || !Number.isFinite(count) || count <= 0) return null;
  return count > MAX_SHOWN ? `${MAX_SHOWN}+` : String(count);
}
