/*
 * Keeps the search text, filters the given chats by it and draws one row per match, or a single
 * line when nothing matches. Whether the field shows depends on the full list, not on the matches,
 * so typing cannot make it vanish. A pressed row hands its whole conversation to the caller.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Conversation } from '@/foundation/endpoints/records/messaging';
import { useT } from '@/foundation/i18n';
import { colors, radii } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { SearchField } from '@/foundation/ui/kit';

import { ConversationRow } from './conversation-row';
import { threadId } from './names';
import { matching, SEARCH_FROM } from './rules';

export interface ConversationListProps {
  /**
   * Drawn in the given order. Order and vendor together must be unique, since they form the row's
   * React key.
   */
  items: readonly Conversation[];
  onOpen: (c: Conversation) => void;
  /**
   * Without a label the row shows the order reference alone.
   */
  statusLabel?: (c: Conversation) => string | null | undefined;
}

/** The inbox's card of chats, searchable from six on; the search outlives a shrinking list. */
export function ConversationList({ items, onOpen, statusLabel }: ConversationListProps) {
  const t = useT();
  const [search, setSearch] = useState('');
  // Worked out anew on each render, so a chat whose last message changes can enter or leave the
  // matches at once.
  const shown = matching(items, search);

  return (
    <View style={styles.wrap}>
      {items.length >= SEARCH_FROM ? <SearchField placeholder={t('chat.search')} value={search} onChangeText={setSearch} /> : null}
      {shown.length > 0 ? (
        <View style={styles.card}>
          {shown.map((c, i) => (
            <ConversationRow key={threadId(c)} c={c} onPress={() => onOpen(c)} statusLabel={statusLabel?.(c)} last={i === shown.length - 1} />
          ))}
        </View>
      ) : (
        <T size={14} color={colors.textMuted} style={styles.none}>
          {t('chat.no_match', { q: search.trim() })}
        </T>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 12 },
  card: { backgroundColor: colors.surface, borderRadius: radii.card, borderWidth: 1, borderColor: colors.border, overflow: 'hidden' },
  none: { textAlign: 'center', paddingVertical: 24 },
});
