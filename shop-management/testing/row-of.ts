import { screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The smallest element around the text that holds exactly one element labelled `label`: its row's control. */
export function controlInRow(text: string, label: string): ReactTestInstance {
  for (let node: ReactTestInstance | null = screen.getByText(text); node; node = node.parent) {
    const found = within(node).queryAllByLabelText(label);
    if (found.length === 1) return found[0] as ReactTestInstance;
    if (found.length > 1) break;
  }
  throw new Error(`no single "${label}" in the row of "${text}"`);
}
