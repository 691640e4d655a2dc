/*
 * Drives the date and time field through its visible texts and accessibility labels. Today is
 * fixed at 7 June 2025, so past days and the closed way back do not depend on the clock. A small
 * stateful parent hands the reported value back in, because the field keeps no value of its own.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderKit } from '@/foundation/ui/kit/testing/render-kit';

import { DateTimeField } from './date-time-field';

function Harness({ initial, onChange, clearable = false }: { initial: string | null; onChange: (v: string | null) => void; clearable?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <DateTimeField
      label="Starts"
      value={value}
      fallback="2025-06-08 19:00:00"
      clearable={clearable}
      today={() => '2025-06-07'}
      onChange={(v) => {
        // Without this the field would go on showing the old value, and the Clear test could not
        // see the link vanish.
        setValue(v);
        onChange(v);
      }}
    />
  );
}

/**
 * A day's label is its full day text, such as 2025-06-08, so it cannot be mixed up with an hour or
 * minute chip of the same digits.
 */
const selected = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

describe('DateTimeField', () => {
  it('opens on the fallback when empty; the previous month is dimmed in Berlin’s month; past days do nothing', () => {
    const onChange = jest.fn();
    renderKit(<Harness initial={null} onChange={onChange} />);
    fireEvent.press(screen.getByText('Choose date and time'));
    expect(screen.getByText('June 2025')).toBeOnTheScreen();
    expect(selected('2025-06-08')).toBe(true);
    expect(screen.getByRole('button', { name: 'Previous month' }).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('June 2025')).toBeOnTheScreen();
    // 3 June lies before the fixed today, so the pick stays on the fallback's day.
    fireEvent.press(screen.getByRole('button', { name: '2025-06-03' }));
    expect(selected('2025-06-08')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    fireEvent.press(screen.getByRole('button', { name: '2025-07-04' }));
    // the day 20 comes first, then the hour chip; the day 30, then the minute chip
    fireEvent.press(screen.getAllByText('20')[1]!);
    fireEvent.press(screen.getAllByText('30')[1]!);
    fireEvent.press(screen.getByText('Done'));
    // Day, hour and minute change one after the other in the same pick, and a later press must not
    // undo an earlier one.
    expect(onChange).toHaveBeenCalledWith('2025-07-04 20:30:00');
  });

  it('shows a minute of 58 as "55" and Done keeps 58', () => {
    const onChange = jest.fn();
    renderKit(<Harness initial="2025-06-10 19:58:00" onChange={onChange} />);
    fireEvent.press(screen.getByText('Tue, 10 Jun 2025 · 19:58'));
    expect(screen.getByRole('button', { name: '55' }).props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByText('Done'));
    // No chip was pressed, so the pick still holds the exact minute; 55 is just how 58 is
    // displayed.
    expect(onChange).toHaveBeenCalledWith('2025-06-10 19:58:00');
  });

  it('a to-be-announced value reads so and opens on December 2099', () => {
    renderKit(<Harness initial="2099-12-31 00:00:00" onChange={jest.fn()} />);
    fireEvent.press(screen.getByText('Date to be announced'));
    expect(screen.getByText('December 2099')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('January 2100')).toBeOnTheScreen();
  });

  it('Clear empties a clearable field at once', () => {
    const onChange = jest.fn();
    renderKit(<Harness initial="2025-06-10 19:00:00" onChange={onChange} clearable />);
    fireEvent.press(screen.getByText('Clear'));
    // Clear reports null straight from the closed field, without the calendar or Done.
    expect(onChange).toHaveBeenCalledWith(null);
    expect(screen.getByText('Choose date and time')).toBeOnTheScreen();
    expect(screen.queryByText('Clear')).toBeNull();
  });
});
