/*
 * Covers the form inputs: how a text field turns its props into input settings, when the search
 * field offers its clear button, and how a select field is named and pressed. Events are fired
 * straight at the drawn inputs and the handlers or the redrawn props are read back. Cases that
 * depend on text coming back use a small wrapper with state; the others pass fixed values. English
 * is set first, since the search cases look up their default texts by wording.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { useState } from 'react';

import { setLang } from '@/foundation/i18n';
import { colors } from '@/foundation/theme/tokens';
import { ICON_FONTS } from '@/foundation/ui/icon';

import { Field, SearchField, SelectField, type FieldKeyboard } from './fields';

beforeAll(async () => {
  await setLang('en');
  // glyphs draw at once, not after a font load that lands outside the test
  await loadAsync(ICON_FONTS);
});

describe('Field', () => {
  // The height becomes the minimum height and also picks the mode: 60 is still a single line, 61
  // is multi-line. Without a height the field is a single line of at least 48.
  it.each([
    [undefined, false, 48],
    [40, false, 40],
    [60, false, 60],
    [61, true, 61],
    [120, true, 120],
  ])('with height %s is multi-line: %s, at least %d high', (height, multiline, minHeight) => {
    render(<Field label="Note" height={height} />);
    const input = screen.getByLabelText('Note');
    expect(input.props.multiline).toBe(multiline);
    // Multi-line text starts at the top of its box; a single line sits in the middle.
    expect(input.props.textAlignVertical).toBe(multiline ? 'top' : 'center');
    expect(input).toHaveStyle({ minHeight });
  });

  // Capitals are turned off for an email keyboard or a secure field, as either one alone is
  // enough. A changed first letter would spoil an address or a password.
  it.each<[FieldKeyboard | undefined, boolean, 'none' | 'sentences']>([
    ['email-address', false, 'none'],
    ['email-address', true, 'none'],
    [undefined, true, 'none'],
    [undefined, false, 'sentences'],
    ['phone-pad', false, 'sentences'],
    ['numeric', false, 'sentences'],
  ])('keyboard %s, secure %s: capitalisation %s', (keyboardType, secure, capitalize) => {
    render(<Field label="Input" keyboardType={keyboardType} secure={secure} />);
    const input = screen.getByLabelText('Input');
    expect(input.props.autoCapitalize).toBe(capitalize);
    expect(input.props.keyboardType).toBe(keyboardType);
    expect(input.props.secureTextEntry).toBe(secure);
  });

  it('marks the focus with the deep orange border and drops it on blur', () => {
    render(<Field label="Name" />);
    const input = screen.getByLabelText('Name');
    expect(input).toHaveStyle({ borderColor: colors.border });
    fireEvent(input, 'focus');
    // The focus look comes from a redraw after the event, so the input is looked up again before
    // its border is read.
    expect(screen.getByLabelText('Name')).toHaveStyle({ borderColor: colors.orangeDeep });
    fireEvent(input, 'blur');
    expect(screen.getByLabelText('Name')).toHaveStyle({ borderColor: colors.border });
  });

  it('passes every change on unaltered and limits nothing', () => {
    const onChangeText = jest.fn();
    render(<Field label="Message" value="" onChangeText={onChangeText} height={120} />);
    const input = screen.getByLabelText('Message');
    // 9 characters times 400 makes 3600, with spaces at both ends, so trimming or cutting would
    // show.
    const long = '  Hallo  '.repeat(400);
    fireEvent.changeText(input, long);
    expect(onChangeText).toHaveBeenCalledWith(long);
    // A fired change event skips the native length limit, so the long text alone could not reveal
    // one; the prop is checked as well.
    expect(input.props.maxLength).toBeUndefined();
  });

  it('seeds an uncontrolled field and draws no label text without a label', () => {
    render(<Field placeholder="you@example.org" defaultValue="a@b.de" keyboardType="email-address" />);
    expect(screen.getByPlaceholderText('you@example.org').props.defaultValue).toBe('a@b.de');
    // Text lookups see neither a placeholder nor an input's value, so a match here could only be a
    // drawn label or other text.
    expect(screen.queryByText(/./)).toBeNull();
  });
});

/**
 * Keeps the query in state, so that clearing can be seen in the input's value and not just in a
 * handler call.
 */
function ControlledSearch({ onSubmit }: { onSubmit: () => void }) {
  const [q, setQ] = useState('');
  return <SearchField hideFilter value={q} onChangeText={setQ} onSubmit={onSubmit} />;
}

describe('SearchField', () => {
  it('shows the clear button only while there is text; clearing goes through onChangeText alone', () => {
    const onSubmit = jest.fn();
    render(<ControlledSearch onSubmit={onSubmit} />);
    const input = screen.getByPlaceholderText('Search');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();

    // One letter is enough to bring the button up.
    fireEvent.changeText(input, 'k');
    expect(screen.getByRole('button', { name: 'Clear' })).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    // The wrapper's state is what empties the input, so the button must have reported an empty
    // string through onChangeText.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Clearing must not start a search; a screen that wants fresh results on clear has to react to
    // the text change.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  // The button needs both text and a handler: without one, a press could not change the value the
  // parent passes in.
  it('has no clear button without a change handler, whatever the text', () => {
    render(<SearchField hideFilter value="pizza" />);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  it('submits with the search key and takes its own placeholder', () => {
    const onSubmit = jest.fn();
    render(<SearchField hideFilter placeholder="Shops, products…" value="brot" onChangeText={jest.fn()} onSubmit={onSubmit} />);
    const input = screen.getByPlaceholderText('Shops, products…');
    expect(input.props.returnKeyType).toBe('search');
    // The search key arrives as the submitEditing event, and onSubmit hangs on that, not on the
    // text changing.
    fireEvent(input, 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('reads its default placeholder and clear label in German', async () => {
    await setLang('de');
    try {
      render(<SearchField hideFilter value="x" onChangeText={jest.fn()} />);
      expect(screen.getByPlaceholderText('Suchen')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Löschen' })).toBeOnTheScreen();
    } finally {
      // Runs even if a lookup fails, so German does not leak into later cases; act covers the
      // redraw of the field that is still mounted.
      await act(() => setLang('en'));
    }
  });
});

describe('SelectField', () => {
  it('shows the chosen text and leaves the picking to the screen', () => {
    const onPress = jest.fn();
    render(<SelectField label="City" value="Dresden" onPress={onPress} />);
    expect(screen.getByText('Dresden')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dresden, City' }));
    // The field only reports the press; it opens no list and keeps its text until the screen
    // passes another value.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The name joins the shown text and the label with a comma and leaves out an empty part: no
  // value gives "City", not ", City".
  it.each([
    ['City', 'Dresden', 'Dresden, City'],
    ['City', '', 'City'],
    ['', 'Dresden', 'Dresden'],
  ])('labelled %j showing %j is named %j: the shown text first', (label, value, name) => {
    render(<SelectField label={label} value={value} onPress={() => {}} />);
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
