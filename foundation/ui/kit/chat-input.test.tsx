/*
 * Checks the composer's height twice: as plain arithmetic, then through a mounted input that is
 * sent a size report. The size event is fired by hand, because nothing is laid out in a test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { MIN_HIT } from '@/foundation/theme/tokens';

import { ChatInput, composerHeight } from './chat-input';
import { renderKit } from './testing/render-kit';

describe('composerHeight', () => {
  it.each([
    // the web: a report of the box's own height keeps it, so the box never feeds its own growth
    [44, 0, 44],
    [64, 0, 64],
    [200, 0, 132],
    // a platform whose report leaves out the padding
    [20, 20, MIN_HIT],
    [62.2, 20, 83],
    [140, 20, 132],
  ])('a content height of %d with %d for the padding gives %d', (content, allowance, height) => {
    // 62.2 is rounded up to 63 before the 20 is added, giving 83; 140 + 20 = 160 is cut to 132.
    expect(composerHeight(content, 132, allowance)).toBe(height);
  });
});

/**
 * Holds the text, so that a change comes back to the input as its new value.
 */
function Composer({ start }: { start: string }) {
  const [text, setText] = useState(start);
  return <ChatInput value={text} onChangeText={setText} placeholder="Message" maxLength={4000} maxHeight={132} />;
}

describe('ChatInput', () => {
  it('grows with its reported lines, scrolls at the top, and is one line again once emptied', () => {
    renderKit(<Composer start={'one\ntwo\nthree\nfour\nfive\nsix'} />);
    const input = screen.getByLabelText('Message');
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: 300 } } });
    expect(input).toHaveStyle({ height: 132 });
    expect(input.props.scrollEnabled).toBe(true);
    // No new size is reported here: the stored height is still 132, and the empty value alone
    // brings back one line.
    fireEvent.changeText(input, '');
    expect(screen.getByLabelText('Message')).toHaveStyle({ height: MIN_HIT });
    expect(screen.getByLabelText('Message').props.scrollEnabled).toBe(false);
  });
});
