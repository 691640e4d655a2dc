/**
 * A break between two texts that stand in boxes of their own, such as a label and its figure. The
 * browser reads the text of a control as one run, so without a space between the boxes "New orders"
 * and "2" become "New orders2". A lone space among the boxes of a flex row takes no room.
 */
export function WordGap() {
  return ' ';
}
