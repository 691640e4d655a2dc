/*
 * Renders one row of a conversation: a day label, a system card with the order summary, or a chat
 * bubble. The row view picks the form, and the bubble gets its spoken status and its icon from two
 * helpers that test the message's state in the same order. A message of the user's own moves from
 * pending to sent and read, or to failed, and only a failed one can be pressed to try again.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { hhmm } from '@/foundation/format';
import { useT } from '@/foundation/i18n';
import { colors } from '@/foundation/theme';
import { Icon, T } from '@/foundation/ui';
import { heading } from '@/foundation/ui/kit';

import { MessageText } from '../message-text';
import type { ShownMessage, ThreadRow } from './rows';

export interface RowProps {
  row: ThreadRow;
  /** The other party's name, for the spoken label. */
  otherName: string;
  /**
   * Receives the key of the pending message, which is how the caller knows what to send again.
   */
  onRetry: (key: string) => void;
}

export function ThreadRowView({ row, otherName, onRetry }: RowProps) {
  const t = useT();
  if (row.kind === 'day') {
    return (
      <View style={styles.dayWrap}>
        <View style={styles.dayPill}>
          <T size={12} w={600} color={colors.textMuted} {...heading(2)}>
            {row.label}
          </T>
        </View>
      </View>
    );
  }
  // The day case has returned above, so from here on the row is known to carry a message.
  const m = row.msg;
  const time = hhmm(m.at);
  // System messages are sorted out before the bubble: they belong to neither side, so they get no
  // status, no icon and no retry.
  if (m.system) {
    return (
      <View style={[styles.systemCard, { marginTop: 8 }]}>
        <T size={11} w={700} color={colors.textMuted} style={styles.caps}>
          {t('chat.order_summary').toUpperCase()}
        </T>
        <MessageText text={m.body} color={colors.text} linkColor={colors.orangeDeep} />
        <T size={11} color={colors.textFaint} style={styles.timeRight}>
          {time}
        </T>
      </View>
    );
  }
  return <Bubble m={m} top={row.top} time={time} otherName={otherName} onRetry={onRetry} />;
}

/**
 * The order of the checks matters. A failed message is still pending, so failure is tested first;
 * otherwise it would read as being sent. Messages from the other side have no status and give an
 * empty string.
 */
function statusText(m: ShownMessage, t: ReturnType<typeof useT>): string {
  if (!m.mine) return '';
  if (m.pending?.state === 'failed') return t('chat.failed');
  if (m.pending) return t('chat.sending');
  return t(m.read ? 'chat.read' : 'chat.sent');
}

/**
 * Used only for the user's own messages. Its cases must stay in step with statusText, or the icon
 * and the spoken label would contradict each other.
 */
function StatusIcon({ m }: { m: ShownMessage }) {
  if (m.pending?.state === 'failed') return <Icon name="circle-exclamation" size={12} color={colors.coralLight} />;
  if (m.pending) return <Icon name="clock" kind="regular" size={11} color={colors.onDarkMuted} />;
  return <Icon name={m.read ? 'check-double' : 'check'} size={11} color={colors.onDarkMuted} />;
}

function Bubble({ m, top, time, otherName, onRetry }: { m: ShownMessage; top: boolean; time: string; otherName: string; onRetry: (key: string) => void }) {
  const t = useT();
  const failed = m.pending?.state === 'failed';
  const status = statusText(m, t);
  // The whole message as one spoken sentence. filter(Boolean) removes empty parts: from Mia, with
  // the body "Hi" and the time 9:05, it becomes "Mia Hi 9:05" with no trailing space for the
  // missing status.
  const label = [m.mine ? t('chat.you').trim() : otherName, m.body, time, status].filter(Boolean).join(' ');
  // Corners on the sender's side show grouping: the upper one is 18 when `top` is set and 6
  // otherwise, the lower one is 6 in both cases. The opposite side keeps the radius of 18 from the
  // style.
  const corners = m.mine
    ? { borderTopRightRadius: top ? 18 : 6, borderBottomRightRadius: 6 }
    : { borderTopLeftRadius: top ? 18 : 6, borderBottomLeftRadius: 6 };
  const bubble = (
    <View style={[styles.bubble, m.mine ? styles.mine : styles.theirs, corners, failed ? styles.failed : null]}>
      <MessageText text={m.body} color={m.mine ? colors.onDark : colors.text} linkColor={m.mine ? colors.onDark : colors.orangeDeep} />
      <View style={styles.meta}>
        {/* the row's label says the time */}
        <T size={11} color={m.mine ? colors.onDarkMuted : colors.textFaint} style={styles.figures} aria-hidden>
          {time}
        </T>
        {m.mine ? <StatusIcon m={m} /> : null}
      </View>
    </View>
  );
  // The gap above follows `top` as well: 8 where a group starts, 2 within it.
  const wrap = [styles.row, m.mine ? styles.right : styles.left, { marginTop: top ? 8 : 2 }];
  if (failed && m.pending) {
    // Copied into a constant so that the press handler holds a definite key; the check on
    // `m.pending` does not carry over into a callback that runs later.
    const key = m.pending.key;
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={label} accessibilityHint={t('chat.failed')} onPress={() => onRetry(key)} style={wrap}>
        {bubble}
        <T size={12} color={colors.coral}>
          {t('chat.failed')}
        </T>
      </Pressable>
    );
  }
  // On the web a label is read only on an element with a role: each message is an article named by it.
  return (
    <View accessible accessibilityLabel={label} role={Platform.OS === 'web' ? 'article' : undefined} style={wrap}>
      {bubble}
    </View>
  );
}

/**
 * Equal-width digits in `figures` keep the times from varying in width with their digits.
 */
const styles = StyleSheet.create({
  dayWrap: { alignItems: 'center', marginTop: 14, marginBottom: 4 },
  dayPill: { paddingHorizontal: 12, paddingVertical: 4, borderRadius: 999, backgroundColor: colors.fill },
  systemCard: {
    alignSelf: 'center',
    width: '92%',
    padding: 14,
    gap: 6,
    borderRadius: 16,
    backgroundColor: colors.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderStrong,
  },
  caps: { letterSpacing: 0.44 },
  timeRight: { alignSelf: 'flex-end' },
  row: { maxWidth: '80%', gap: 4 },
  right: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  left: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: { borderRadius: 18, paddingHorizontal: 14, paddingTop: 9, paddingBottom: 7, gap: 2 },
  mine: { backgroundColor: colors.navy },
  theirs: { backgroundColor: colors.surface, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  failed: { opacity: 0.75 },
  meta: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4 },
  figures: { fontVariant: ['tabular-nums'] },
});
