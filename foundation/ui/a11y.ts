import type { AccessibilityState } from 'react-native';

/** What a control is in right now, as a screen reader should hear it. */
export interface ControlState {
  /** The chosen tab or option of a set. */
  selected?: boolean;
  /** A toggle button that is on (saved, going): buttons carry no "selected" on the web. */
  pressed?: boolean;
  disabled?: boolean;
  checked?: boolean | 'mixed';
  expanded?: boolean;
  busy?: boolean;
}

export interface ControlStateProps {
  /** What Android reads. */
  accessibilityState: AccessibilityState;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
  'aria-disabled'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

/**
 * A control's state in both forms: react-native-web drops `accessibilityState` and reads only the aria props.
 * A pressable's disabled state on the web comes from its own `disabled` prop, so pass that too.
 */
export function controlState({ selected, pressed, disabled, checked, expanded, busy }: ControlState): ControlStateProps {
  const native: AccessibilityState = {};
  const props: ControlStateProps = { accessibilityState: native };
  if (selected !== undefined) {
    native.selected = selected;
    props['aria-selected'] = selected;
  }
  if (pressed !== undefined) {
    // Android announces a pressed toggle as selected
    native.selected = pressed;
    props['aria-pressed'] = pressed;
  }
  if (disabled !== undefined) {
    native.disabled = disabled;
    props['aria-disabled'] = disabled;
  }
  if (checked !== undefined) {
    native.checked = checked;
    props['aria-checked'] = checked;
  }
  if (expanded !== undefined) {
    native.expanded = expanded;
    props['aria-expanded'] = expanded;
  }
  if (busy !== undefined) {
    native.busy = busy;
    props['aria-busy'] = busy;
  }
  return props;
}
