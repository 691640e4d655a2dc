/*
 * Drives the hours editor through its labelled controls and checks the week that comes out. The
 * editor keeps no week of its own, so a small host component holds it in state and passes it back
 * after each setDay. The host also logs the day of each call, which lets a test check how many
 * edits were reported as well as their result.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { DayKey, WeeklyHours } from '@/foundation/endpoints/records/vendor';
import { KitProviders, styleOf } from '@/foundation/ui/kit/testing/render-kit';
import { colors } from '@/foundation/theme/tokens';

import { HoursEditor } from './hours-editor';
import { hoursFromRecord } from './rules';

/** The editor over a week the test can read back, counting the calls of `setDay`. */
function renderEditor(start: Record<string, unknown>, showErrors = false) {
  const calls: DayKey[] = [];
  let week: WeeklyHours = hoursFromRecord(start);
  function Host() {
    const [hours, setHours] = useState(week);
    // Copied out on each render, so the week read by a test is the one last drawn.
    week = hours;
    return (
      <HoursEditor
        hours={hours}
        showErrors={showErrors}
        setDay={(day, ranges) => {
          calls.push(day);
          // The functional update matters for the Monday copy: its four calls come in one press,
          // and each must build on the one before.
          setHours((h) => ({ ...h, [day]: ranges }));
        }}
      />
    );
  }
  render(
    <KitProviders>
      <Host />
    </KitProviders>,
  );
  // The week is handed out as a function because a plain value would stay at the starting week.
  return { week: () => week, calls };
}

describe('the hours editor', () => {
  it('turning a day off and on again gives 09:00–18:00, not its old ranges', () => {
    const ed = renderEditor({ mon: [['07:00', '11:00'], ['12:00', '20:00']] });
    fireEvent(screen.getByLabelText('Monday'), 'valueChange', false);
    expect(ed.week().mon).toEqual([]);
    // Monday joins the six days the record left out, which were read as closed.
    expect(screen.getAllByText('Closed').length).toBe(7);
    fireEvent(screen.getByLabelText('Monday'), 'valueChange', true);
    expect(ed.week().mon).toEqual([['09:00', '18:00']]);
  });

  it('adds 14:00–18:00 up to three ranges and removes while more than one is left; a day with four keeps them', () => {
    const ed = renderEditor({ tue: [['09:00', '18:00']], sat: [['08:00', '09:00'], ['10:00', '11:00'], ['12:00', '13:00'], ['14:00', '15:00']] });
    // one range: no remove button; the saturday's four offer no add button
    expect(screen.getAllByLabelText('Add time range')).toHaveLength(1);
    expect(screen.getAllByLabelText('Remove time range')).toHaveLength(4);
    fireEvent.press(screen.getByLabelText('Add time range'));
    // Looked up again because the add button moves to the new last row after the first press.
    fireEvent.press(screen.getByLabelText('Add time range'));
    expect(ed.week().tue).toEqual([['09:00', '18:00'], ['14:00', '18:00'], ['14:00', '18:00']]);
    expect(screen.queryAllByLabelText('Add time range')).toHaveLength(0);
    expect(ed.week().sat).toHaveLength(4);
    // Days are drawn Monday first and Monday has no rows here, so the first remove button belongs
    // to Tuesday's 09:00–18:00.
    fireEvent.press(screen.getAllByLabelText('Remove time range')[0]!);
    expect(ed.week().tue).toEqual([['14:00', '18:00'], ['14:00', '18:00']]);
  });

  it('copying a closed Monday closes Tuesday to Friday and leaves the weekend, in four calls', () => {
    const open = [['10:00', '16:00']];
    // Monday is missing from the record and so starts closed. The copy must still overwrite the
    // open workdays with empty lists.
    const ed = renderEditor({ tue: open, wed: open, thu: open, fri: open, sat: open, sun: open });
    fireEvent.press(screen.getByText('Copy Monday to Tue–Fri'));
    expect(ed.week()).toMatchObject({ tue: [], wed: [], thu: [], fri: [], sat: [['10:00', '16:00']], sun: [['10:00', '16:00']] });
    expect(ed.calls).toEqual(['tue', 'wed', 'thu', 'fri']);
  });

  it('a time field takes the text as typed, tidies it on blur (also unchanged), and edits only its own time', () => {
    const ed = renderEditor({ mon: [['09:00', '18:00'], ['19:00', '22:00']] });
    const opens = screen.getAllByLabelText('Monday opens');
    fireEvent.changeText(opens[0]!, '930');
    // The unfinished text is stored as it stands, and the blur then turns "930" into "09:30".
    expect(ed.week().mon).toEqual([['930', '18:00'], ['19:00', '22:00']]);
    fireEvent(opens[0]!, 'blur');
    expect(ed.week().mon[0]).toEqual(['09:30', '18:00']);
    const before = ed.calls.length;
    fireEvent(screen.getAllByLabelText('Monday closes')[1]!, 'blur');
    // Blurring an untouched field still reports its day once, with the same times.
    expect(ed.calls.length).toBe(before + 1);
    expect(ed.week().mon[1]).toEqual(['19:00', '22:00']);
  });

  it('marks both fields of a failing range only while errors are shown', () => {
    // 22:00 to 00:00 is well formed but fails because the closing time sorts before the opening
    // one. The valid second range shows that the mark belongs to one range, not to the whole day.
    renderEditor({ wed: [['22:00', '00:00'], ['09:00', '12:00']] }, true);
    const [badOpen, goodOpen] = screen.getAllByLabelText('Wednesday opens');
    const [badClose] = screen.getAllByLabelText('Wednesday closes');
    expect(styleOf(badOpen!).borderColor).toBe(colors.coral);
    expect(styleOf(badClose!).borderColor).toBe(colors.coral);
    expect(styleOf(goodOpen!).borderColor).toBe(colors.borderStrong);
  });
});
