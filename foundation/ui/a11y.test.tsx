/*
 * Checks that one control state reaches the screen readers of both platforms. Each row of the
 * table is drawn twice from the same state: once with React Native's Pressable, where a matcher
 * reads the native state, and once with the web Pressable, rendered to static HTML whose
 * attributes are parsed back. The web half needs no DOM, since its output is only a string. A
 * separate test pins the empty input.
 */
import { render, screen } from '@testing-library/react-native';
import { renderToStaticMarkup } from 'react-dom/server.node';
import { Pressable, type AccessibilityRole } from 'react-native';
// the web build draws with react-native-web: its markup is what a browser's screen reader reads
import { Pressable as WebPressable } from 'react-native-web';

import { controlState, type ControlState } from './a11y';

/**
 * `native` runs its own assertion on the drawn element, while `dom` lists attributes that must be
 * present, with others allowed beside them. `notInDom` names one that must be absent, or is null
 * when there is no such check.
 */
type Case = [what: string, role: AccessibilityRole, state: ControlState, native: (el: ReturnType<typeof screen.getByTestId>) => void, dom: Record<string, string>, notInDom: string | null];

const CASES: Case[] = [
  ['a chosen tab', 'tab', { selected: true }, (el) => expect(el).toBeSelected(), { role: 'tab', 'aria-selected': 'true' }, null],
  ['a tab not chosen', 'tab', { selected: false }, (el) => expect(el).not.toBeSelected(), { role: 'tab', 'aria-selected': 'false' }, null],
  ['a toggle that is on', 'button', { pressed: true }, (el) => expect(el).toBeSelected(), { role: 'button', 'aria-pressed': 'true' }, 'aria-selected'],
  ['a toggle that is off', 'button', { pressed: false }, (el) => expect(el).not.toBeSelected(), { role: 'button', 'aria-pressed': 'false' }, 'aria-selected'],
  ['a disabled button', 'button', { disabled: true }, (el) => expect(el).toBeDisabled(), { role: 'button', 'aria-disabled': 'true' }, null],
  ['a ticked box', 'checkbox', { checked: true }, (el) => expect(el).toBeChecked(), { role: 'checkbox', 'aria-checked': 'true' }, null],
  ['a switch that is off', 'switch', { checked: false }, (el) => expect(el).not.toBeChecked(), { role: 'switch', 'aria-checked': 'false' }, null],
  ['an open section', 'button', { expanded: true }, (el) => expect(el).toBeExpanded(), { role: 'button', 'aria-expanded': 'true' }, null],
  ['a closed section', 'button', { expanded: false }, (el) => expect(el).toBeCollapsed(), { role: 'button', 'aria-expanded': 'false' }, null],
  ['a busy button', 'button', { busy: true }, (el) => expect(el).toBeBusy(), { role: 'button', 'aria-busy': 'true' }, null],
];

/** The attributes of the element react-native-web draws. */
function webAttributes(element: React.ReactElement): Record<string, string> {
  // Only the first tag is read, so attributes of nested elements do not count. Without a match the
  // text is empty and the result is an empty object.
  const tag = /^<\w+([^>]*)>/.exec(renderToStaticMarkup(element))?.[1] ?? '';
  // The text role="tab" aria-selected="true" becomes { role: 'tab', 'aria-selected': 'true' }.
  // Values stay strings, which is why the table writes 'true' and not true.
  return Object.fromEntries([...tag.matchAll(/([\w-]+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]));
}

describe('controlState', () => {
  it.each(CASES)('%s reaches Android and the web', (_, role, state, native, dom, notInDom) => {
    render(<Pressable testID="control" accessibilityRole={role} disabled={state.disabled} {...controlState(state)} />);
    native(screen.getByTestId('control'));

    const attributes = webAttributes(<WebPressable accessibilityRole={role} disabled={state.disabled} {...controlState(state)} />);
    expect(attributes).toMatchObject(dom);
    // A toggle sets the native selected flag too; on the web that must not surface as
    // aria-selected beside aria-pressed.
    if (notInDom) expect(attributes).not.toHaveProperty(notInDom);
  });

  it('leaves out every state it is not given', () => {
    // toEqual treats a key holding undefined as absent, so this proves that no state carries a
    // value, such as a false nobody passed.
    expect(controlState({})).toEqual({ accessibilityState: {} });
  });
});
