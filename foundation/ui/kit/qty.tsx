/*
 * Lays a label beside a stepper and keeps no number of its own: a press only reports through
 * `onChange`, and the caller passes the new value back.
 */
import { StyleSheet, View } from 'react-native';

import { T } from '@/foundation/ui/text';

import { Stepper } from './choosers';

export interface QtyProps {
  label: string;
  value: number;
  onChange: (value: number) => void;
  /**
   * Lowest value offered; 1 when left out, while an explicit 0 is kept.
   */
  min?: number;
}

/** A labelled stepper; an upper bound (the stock) is the caller's. */
export function Qty({ label, value, onChange, min = 1 }: QtyProps) {
  return (
    <View style={styles.row}>
      <T size={14} w={600} style={styles.label}>
        {label}
      </T>
      <Stepper value={value} onChange={onChange} min={min} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1 },
});
