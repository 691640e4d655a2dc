/*
 * Renders one message body with a web address and a phone number, presses both links and compares
 * what the fake opener was asked for. The opener is set up before the render, so the presses end
 * in its `asked` list.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeOpener } from '@/foundation/device/testing';
import { renderKit } from '@/foundation/ui/kit/testing/render-kit';

import { MessageText } from './message-text';

describe('MessageText', () => {
  it('draws one selectable text whose links open through the device opener', async () => {
    const opener = fakeOpener();
    renderKit(<MessageText text="Track it at https://track.example/123 or call +49 69 1234 5678." color="#111" linkColor="#c25400" />);
    const link = screen.getByRole('link', { name: 'https://track.example/123' });
    fireEvent.press(link);
    fireEvent.press(screen.getByRole('link', { name: '+49 69 1234 5678' }));
    // The press handler does not wait for the opener's promise, so pending microtasks get a turn
    // before `asked` is read.
    await Promise.resolve();
    expect(opener.asked).toEqual(['https://track.example/123', 'tel:+496912345678']);
    expect(screen.getByText(/^Track it at /).props.selectable).toBe(true);
  });
});
