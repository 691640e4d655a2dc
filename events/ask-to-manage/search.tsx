/*
 * Lets the user pick a listing by kind and name. The caller owns the kind, the raw text and the
 * settled text; this component only reports changes and derives the query from the kind and the
 * settled text. Results come back as rows, and pressing an open one hands its id, name and city to
 * onSelect.
 */
import { useQuery } from '@tanstack/react-query';
import { View, StyleSheet } from 'react-native';

import { claimable, type ListingKind } from '@/foundation/endpoints/events';
import { useT } from '@/foundation/i18n';
import { claimableKeys } from '@/foundation/query/keys';
import { colors } from '@/foundation/theme';
import { T } from '@/foundation/ui';
import { CHEVRON, Field, ListItem, Loadable, Segmented } from '@/foundation/ui/kit';

import { entityStatus, joinParts, KINDS, MIN_SEARCH, selectable, statusKey, type Selection } from './rules';

interface FinderProps {
  kind: ListingKind;
  onKind: (kind: ListingKind) => void;
  /**
   * The raw text as typed, shown in the field; the query never reads it, so a keystroke alone
   * starts no request.
   */
  text: string;
  /** The search text as it stood once typing paused. */
  settled: string;
  onText: (text: string) => void;
  onSelect: (selection: Selection) => void;
}

/** The kind switch, the name search and its results, shown while nothing is chosen. */
export function ListingFinder({ kind, onKind, text, settled, onText, onSelect }: FinderProps) {
  const t = useT();
  // A settled "G" shows the hint, while "Gh" searches. The same flag enables the query and picks
  // what is rendered, so the two cannot disagree.
  const enough = settled.length >= MIN_SEARCH;
  const q = useQuery({
    queryKey: claimableKeys.search(kind, settled),
    queryFn: () => claimable(kind, settled),
    enabled: enough,
  });
  const rows = q.data ?? [];

  return (
    <View style={styles.column}>
      <Segmented items={KINDS} value={kind} onChange={onKind} label={(k) => t(`events.manage.type_${k}`)} />
      <Field
        label={t('events.manage.search')}
        placeholder={t(`events.manage.search_ph_${kind}`)}
        value={text}
        onChangeText={onText}
      />
      {enough ? (
        <Loadable q={q} compact isEmpty={rows.length === 0} empty={t('events.manage.none')}>
          {rows.map((e, i) => {
            // A listing the user manages shows that status even if a request is pending too, since
            // entityStatus tests it first.
            const status = statusKey(entityStatus(e));
            // A listing run by somebody else stays open although it shows a status; only managed
            // or pending ones lose both the chevron and the press handler.
            const open = selectable(e);
            return (
              <ListItem
                key={e.id}
                index={i}
                uri={e.image || undefined}
                title={e.name}
                sub={joinParts([e.when, e.city, status ? t(status) : null])}
                right={open ? CHEVRON : undefined}
                onPress={open ? () => onSelect({ id: e.id, name: e.name, city: e.city }) : undefined}
              />
            );
          })}
        </Loadable>
      ) : (
        <T size={13} color={colors.textMuted}>
          {t('events.manage.type_more')}
        </T>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 } });
