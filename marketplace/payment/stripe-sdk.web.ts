// The web has no payment sheet. A scripted one stands in behind Stripe's operations; the page
// chooses its outcome with ?pay=<outcome> or by writing it to session storage before the app runs.
// Without a choice the platform counts as having no payment module.
import { DEMO_STAND_INS } from '@/foundation/config/build-config';

import { DECLINED_MESSAGE, isPayOutcome, PAY_SCRIPT_KEY, type PayOutcome } from './sheet-script';
import type { SheetOptions, StripeInit, StripeSdk } from './types';

export interface SheetCall {
  op: 'initStripe' | 'initPaymentSheet' | 'presentPaymentSheet';
  arg?: StripeInit | SheetOptions;
}

const calls: SheetCall[] = [];

function storage(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.sessionStorage;
  } catch {
    return null;
  }
}

// The address of the page that loads this module may carry the choice; later a test may change the
// stored one, so the address is read only here. Only builds that serve the demo backend listen to it.
function readAddress(): void {
  if (!DEMO_STAND_INS) return;
  const store = storage();
  try {
    const asked = new URLSearchParams(window.location.search).get('pay');
    if (store && isPayOutcome(asked)) store.setItem(PAY_SCRIPT_KEY, asked);
  } catch {
    // no choice from the address
  }
}

readAddress();

function chosen(): PayOutcome | null {
  try {
    const kept = storage()?.getItem(PAY_SCRIPT_KEY);
    return isPayOutcome(kept) ? kept : null;
  } catch {
    return null;
  }
}

function record(call: SheetCall): void {
  calls.push(call);
  if (typeof window !== 'undefined') (window as { __paySheetCalls?: SheetCall[] }).__paySheetCalls = [...calls];
}

/** The calls the app made to the scripted sheet in this run. */
export const scriptedSheetCalls = (): SheetCall[] => [...calls];

const scriptedSheet: StripeSdk = {
  async initStripe(params) {
    record({ op: 'initStripe', arg: params });
    return {};
  },
  async initPaymentSheet(options) {
    record({ op: 'initPaymentSheet', arg: options });
    return {};
  },
  async presentPaymentSheet() {
    record({ op: 'presentPaymentSheet' });
    switch (chosen()) {
      case 'succeeded':
        return {};
      case 'canceled':
        return { error: { code: 'Canceled', message: 'The payment flow has been canceled' } };
      case 'failed':
        return { error: { code: 'Failed', message: DECLINED_MESSAGE } };
      case 'failed_silent':
        return { error: { code: 'Failed' } };
      default:
        throw new Error();
    }
  },
};

export function hasStripeModule(): boolean {
  return chosen() !== null;
}

export async function importStripe(): Promise<unknown> {
  return scriptedSheet;
}
