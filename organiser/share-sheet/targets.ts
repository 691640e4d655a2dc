/*
 * Builds the tagged links and share messages and lists the apps an event can be sent to. A caller
 * makes a link for a target's key, passes message, link and title to that target's open function,
 * and gives the resulting addresses to openFirst.
 */
import { eventUrl } from '@/events/rules';

export type ShareSource = 'whatsapp' | 'facebook' | 'x' | 'telegram' | 'linkedin' | 'email' | 'sms' | 'copy' | 'share' | 'poster';

/** The event's public link tagged with where it was shared. */
export function taggedLink(slug: string, src: ShareSource): string {
  // The tag is added with ?, so eventUrl must give an address without a query of its own.
  return `${eventUrl(slug)}?src=${src}`;
}

/** The share message, the same in both languages. */
export function shareMessage(title: string, link: string): string {
  return `${title}: ${link}`;
}

export interface ShareTarget {
  /**
   * The excluded sources have their own buttons and open no app address from this list.
   */
  key: Exclude<ShareSource, 'copy' | 'share' | 'poster'>;
  label: string;
  icon: string;
  brand: boolean;
  color: string;
  /** The addresses to try, in order. */
  open: (message: string, link: string, title: string) => string[];
}

/**
 * Needed around each inserted value: 'Rock & Roll?' becomes Rock%20%26%20Roll%3F and stays one
 * parameter.
 */
const q = encodeURIComponent;

/**
 * The sheet draws its tiles in this order.
 */
export const SHARE_TARGETS: readonly ShareTarget[] = [
  {
    key: 'whatsapp',
    label: 'WhatsApp',
    icon: 'whatsapp',
    brand: true,
    color: '#25D366',
    // The app scheme comes first; the web address is the fallback when it doesn't open.
    open: (m) => [`whatsapp://send?text=${q(m)}`, `https://wa.me/?text=${q(m)}`],
  },
  { key: 'facebook', label: 'Facebook', icon: 'facebook-f', brand: true, color: '#1877F2', open: (_, l) => [`https://www.facebook.com/sharer/sharer.php?u=${q(l)}`] },
  { key: 'x', label: 'X', icon: 'x-twitter', brand: true, color: '#000000', open: (_, l, t) => [`https://x.com/intent/post?text=${q(t)}&url=${q(l)}`] },
  {
    key: 'telegram',
    label: 'Telegram',
    icon: 'telegram',
    brand: true,
    color: '#229ED9',
    open: (_, l, t) => [`tg://msg_url?url=${q(l)}&text=${q(t)}`, `https://t.me/share/url?url=${q(l)}&text=${q(t)}`],
  },
  { key: 'linkedin', label: 'LinkedIn', icon: 'linkedin-in', brand: true, color: '#0A66C2', open: (_, l) => [`https://www.linkedin.com/sharing/share-offsite/?url=${q(l)}`] },
  { key: 'email', label: 'E-mail', icon: 'envelope', brand: false, color: '#0e1733', open: (m, _, t) => [`mailto:?subject=${q(t)}&body=${q(m)}`] },
  { key: 'sms', label: 'SMS', icon: 'comment-sms', brand: false, color: '#34C759', open: (m) => [`sms:?body=${q(m)}`] },
];

/** Tries the addresses in order; true as soon as one opens. */
export async function openFirst(addresses: readonly string[], open: (url: string) => Promise<boolean>): Promise<boolean> {
  // One at a time, since trying them together could open both app and browser. A rejection from
  // open goes straight to the caller.
  for (const url of addresses) {
    if (await open(url)) return true;
  }
  // Also the answer for an empty list.
  return false;
}
