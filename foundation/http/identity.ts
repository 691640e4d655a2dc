/** Who a request says it comes from: the session, when it carries its token, else the guest's device id. */
export function identityHeaders(token: string | null, guestId: string | null): Record<string, string> {
  if (token) return { Authorization: `Bearer ${token}` };
  return guestId ? { 'X-Guest-Id': guestId } : {};
}
