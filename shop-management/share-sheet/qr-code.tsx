/*
 * Turns a text into a matrix, the matrix into strips and the strips into absolutely positioned
 * views. Each stage is memoised on the one before, so a new size reuses the matrix and an
 * unchanged value and size reuse the views.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { qrMatrix } from '@/foundation/qr';

import { qrStrips } from './qr-geometry';

export interface QRCodeProps {
  value: string;
  /**
   * Side of the whole square in points, quiet margin included.
   */
  size: number;
}

/** A QR code drawn as one view per row and one per run of dark modules, on a white square. */
export function QRCode({ value, size }: QRCodeProps) {
  const matrix = useMemo(() => qrMatrix(value), [value]);
  const { strips } = useMemo(() => qrStrips(matrix, size), [matrix, size]);
  const drawn = useMemo(
    () =>
      strips.map((strip, r) => (
        <View key={r} testID="qr-strip" style={[styles.strip, { top: strip.top, height: strip.height }]}>
          {strip.runs.map((run) => (
            <View key={run.left} testID="qr-run" style={[styles.run, { left: run.left, width: run.width }]} />
          ))}
        </View>
      )),
    [strips],
  );
  // Screen readers get one image named by the full value.
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={value} style={[styles.square, { width: size, height: size }]}>
      {drawn}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { backgroundColor: '#fff', overflow: 'hidden' },
  strip: { position: 'absolute', left: 0, right: 0 },
  run: { position: 'absolute', top: 0, bottom: 0, backgroundColor: '#000' },
});
