/**
 * A break between two texts that stand in boxes of their own, such as a label and its figure. On the
 * phone the boxes already read as separate words; see the web version.
 */
export function WordGap() {
  return null;
}
