import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/foundation/i18n';
import { useBackCloses } from '@/foundation/navigation/back-closes';
import { Glass } from '@/foundation/theme/glass';
import { colors, radii } from '@/foundation/theme/tokens';
import { Button, type ButtonVariant } from '@/foundation/ui/kit/buttons';
import { T } from '@/foundation/ui/text';

import type { AlertButton, AlertRequest, AlertStyle } from './alert-types';
import { dismissAlert } from './alert-queue';

const VARIANT: Readonly<Record<AlertStyle, ButtonVariant>> = {
  default: 'primary',
  cancel: 'outline',
  destructive: 'accent',
};

/** How long the history stays still before a new dialog takes its stop in it. */
const SETTLE_MS = 120;

const FOCUSABLE = '[role="button"],button,[tabindex]:not([tabindex="-1"])';

/** The button that Escape presses: the cancel button, or the only one. */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  return buttons.find((b) => b.style === 'cancel') ?? (buttons.length === 1 ? buttons[0] : undefined);
}

/** Without buttons the alert has a single OK, as on the device. */
function buttonsOf(alert: AlertRequest): readonly AlertButton[] {
  return alert.buttons.length ? alert.buttons : [{ text: t('common.ok') }];
}

/**
 * Answers the alert with `button` (none: closed without an action). The alert's history stop is left
 * first: a button that goes on to another screen, or the next alert taking its own stop, must come
 * after the step back over it, or that step would undo them.
 */
export async function answerAlert(alert: AlertRequest, button: AlertButton | undefined, leave: () => Promise<void>): Promise<void> {
  await leave();
  dismissAlert(alert);
  button?.onPress?.();
}

function swallowEscapeRelease(): void {
  const onUp = (e: KeyboardEvent) => {
    if (e.key !== 'Escape') return;
    e.stopPropagation();
    window.removeEventListener('keyup', onUp, true);
  };
  window.addEventListener('keyup', onUp, true);
}

/**
 * True once the history has been still for a moment. A notice shown as its screen goes back comes up
 * while the router's step back is still on its way; a stop taken above the old entry then would be
 * left by that step, which would close the notice and leave the router waiting for its step.
 */
function useHistorySettled(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    let timer = setTimeout(() => setSettled(true), SETTLE_MS);
    const moved = () => {
      clearTimeout(timer);
      timer = setTimeout(() => setSettled(true), SETTLE_MS);
    };
    window.addEventListener('popstate', moved);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', moved);
    };
  }, []);
  return settled;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE));
}

/**
 * The web's stand-in for the native alert: modal, focus kept inside, Escape and the browser's Back
 * cancel; the host gives the focus back.
 */
export function AlertDialog({ alert }: { alert: AlertRequest }) {
  const box = useRef<View>(null);
  const buttons = buttonsOf(alert);
  const [answered, setAnswered] = useState(false);
  const once = useRef(false);
  // Back has already left the alert's stop when this runs; `leave` then resolves at once.
  const settled = useHistorySettled();
  const leave = useBackCloses(settled && !answered, () => press(escapeButton(buttonsOf(alert))));

  function press(button: AlertButton | undefined): void {
    if (once.current) return;
    once.current = true;
    setAnswered(true);
    void answerAlert(alert, button, leave);
  }
  const pressRef = useRef(press);
  useEffect(() => {
    pressRef.current = press;
  });

  useEffect(() => {
    const root = box.current as unknown as HTMLElement | null;
    if (!root) return;
    const buttons = buttonsOf(alert);
    const items = focusables(root);
    const cancelAt = buttons.findIndex((b) => b.style === 'cancel');
    (items[cancelAt >= 0 ? cancelAt : 0] ?? root).focus();

    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        const target = escapeButton(buttons);
        e.preventDefault();
        e.stopPropagation();
        // a sheet underneath closes on the key's release: that release belongs to this alert
        swallowEscapeRelease();
        if (target) pressRef.current(target);
        return;
      }
      if (e.key !== 'Tab') return;
      const list = focusables(root);
      if (!list.length) return;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? list.length - 1 : at - 1) : at < 0 || at === list.length - 1 ? 0 : at + 1;
      e.preventDefault();
      list[next]!.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [alert]);

  // gone from sight at once; taken off the queue once its stop is left
  if (answered) return null;
  const titleId = 'alert-title';
  const messageId = 'alert-message';
  return (
    <View style={styles.backdrop}>
      <View
        ref={box}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.frame}
      >
        <Glass tone="frost" radius={radii.card} style={styles.card}>
          <View style={styles.body}>
            <T nativeID={titleId} size={17} w={800} color={colors.navy}>
              {alert.title}
            </T>
            {alert.message ? (
              <T nativeID={messageId} size={14.5} lh={1.45} color={colors.textMuted}>
                {alert.message}
              </T>
            ) : null}
            <View style={buttons.length > 2 ? styles.column : styles.row}>
              {buttons.map((b, i) => (
                <Button
                  key={`${i}-${b.text}`}
                  small
                  title={b.text}
                  variant={VARIANT[b.style ?? 'default']}
                  onPress={() => press(b)}
                  style={buttons.length > 2 ? null : styles.rowButton}
                />
              ))}
            </View>
          </View>
        </Glass>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    backgroundColor: 'rgba(0,18,46,.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  frame: { width: '100%', maxWidth: 380 },
  card: { flexDirection: 'column', alignItems: 'stretch' },
  body: { padding: 22, gap: 12, width: '100%' },
  row: { flexDirection: 'row', gap: 10, marginTop: 6 },
  column: { gap: 8, marginTop: 6 },
  rowButton: { flex: 1 },
});
