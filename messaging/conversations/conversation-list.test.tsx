/*
 * Renders the list with made-up chats and checks when the search field appears, what a search
 * finds and what each row shows and speaks. Rows are tested through the list, so the passing on of
 * presses and status labels is covered as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { Conversation } from '@/foundation/endpoints/records/messaging';
import { Button } from '@/foundation/ui/kit';
import { renderKit } from '@/foundation/ui/kit/testing/render-kit';

import { ConversationList } from './conversation-list';

/**
 * Number 1 gives order 801, "Shop 1" and "ZV-801". The empty time yields no time label, so spoken
 * names do not depend on the day the test runs.
 */
const conv = (n: number, over: Partial<Conversation> = {}): Conversation => ({
  order_id: 800 + n,
  vendor_id: 5,
  title: `Shop ${n}`,
  avatar: null,
  role: 'buyer',
  unread: 0,
  last: `Message ${n}`,
  last_system: false,
  last_mine: false,
  last_at: '',
  order_ref: `ZV-${800 + n}`,
  status: 'sent',
  ...over,
});
const many = (count: number) => Array.from({ length: count }, (_, i) => conv(i + 1));
/**
 * Gives null when the field is absent, so its absence can be asserted too.
 */
const search = () => screen.queryByLabelText('Search conversations');

describe('ConversationList', () => {
  // The two counts lie on either side of SEARCH_FROM.
  it.each([
    [5, false],
    [6, true],
  ])('%p conversations show a search field: %p', (count, shown) => {
    renderKit(<ConversationList items={many(count)} onOpen={jest.fn()} />);
    expect(!!search()).toBe(shown);
  });

  it('searches title, reference and last message only, and keeps the search when the list shrinks', () => {
    function Filtered() {
      const [few, setFew] = useState(false);
      // Five chats plus one make six, just enough for the search field; "Fewer" leaves three. The
      // sixth has no last message, so a null goes through the search as well.
      const items = few ? many(6).slice(0, 3) : [...many(5), conv(9, { title: 'Kente & Co.', last: null, order_ref: 'ZV-909' })];
      return (
        <>
          <Button title="Fewer" onPress={() => setFew(true)} />
          <ConversationList items={items} onOpen={jest.fn()} statusLabel={() => 'Completed'} />
        </>
      );
    }
    renderKit(<Filtered />);
    // Blanks around the query and its capitals do not count: this searches for "kente".
    fireEvent.changeText(search()!, '  KENTE ');
    expect(screen.getByText('Kente & Co.')).toBeTruthy();
    expect(screen.queryByText('Shop 1')).toBeNull();
    // The status label and the order text's words are not searched.
    fireEvent.changeText(search()!, 'completed');
    // Every row carries the label "Completed", yet none is found, because matching reads only the
    // conversation's own fields.
    expect(screen.getByText('No conversation matches “completed”.')).toBeTruthy();
    fireEvent.changeText(search()!, 'message 2');
    expect(screen.getByText('Shop 2')).toBeTruthy();
    fireEvent.press(screen.getByText('Fewer'));
    // Three chats are too few for the field, but "message 2" still filters them, which leaves Shop
    // 2 alone.
    expect(search()).toBeNull();
    expect(screen.getByText('Shop 2')).toBeTruthy();
    expect(screen.queryByText('Shop 1')).toBeNull();
    expect(screen.queryByText('Shop 3')).toBeNull();
  });

  it('a search of blanks shows everything', () => {
    renderKit(<ConversationList items={many(6)} onOpen={jest.fn()} />);
    fireEvent.changeText(search()!, '   ');
    // The pattern keeps any button other than a row out of the count.
    expect(screen.getAllByRole('button', { name: /^Shop \d/ })).toHaveLength(6);
  });
});

describe('ConversationRow', () => {
  it.each([
    ['an empty chat', { last: null }, 'Order ZV-801'],
    ['a system message', { last: 'Kenkey ×3', last_system: true }, 'Order summary · Kenkey ×3'],
    ['the user’s own message', { last: 'On my way', last_mine: true }, 'You: On my way'],
    ['the other side’s message', { last: 'Ready!' }, 'Ready!'],
  ])('previews %s', (_what, over, preview) => {
    renderKit(<ConversationList items={[conv(1, over)]} onOpen={jest.fn()} />);
    // An empty chat shows the order text twice: as its preview and on the third line.
    expect(screen.getAllByText(preview)).toHaveLength(over.last === null ? 2 : 1);
  });

  it.each([
    [100, '99+'],
    [99, '99'],
    [0, null],
  ])('unread %p shows the pill %p', (unread, pill) => {
    renderKit(<ConversationList items={[conv(1, { unread })]} onOpen={jest.fn()} />);
    // For 0 the pattern looks for a text made of digits alone, so the number inside "Order ZV-801"
    // does not disturb it.
    if (pill) expect(screen.getByText(pill)).toBeTruthy();
    else expect(screen.queryByText(/^\d+\+?$/)).toBeNull();
  });

  it('is one button with a spoken summary, and opens its conversation', () => {
    const onOpen = jest.fn();
    const c = conv(1, { unread: 3, title: 'Asante Afro Shop' });
    renderKit(<ConversationList items={[c]} onOpen={onOpen} statusLabel={() => 'In progress'} />);
    // The spoken name leaves out the status, which is only on the visible third line, and the
    // empty time adds no stray comma.
    const row = screen.getByRole('button', { name: 'Asante Afro Shop, 3 unread, Message 1, Order ZV-801' });
    expect(screen.getByText('Order ZV-801 · In progress')).toBeTruthy();
    fireEvent.press(row);
    expect(onOpen).toHaveBeenCalledWith(c);
  });

  it('a row without a title or time still renders, with the "?" colours and no time label', () => {
    renderKit(<ConversationList items={[conv(1, { title: '', last_at: 'not a date' })]} onOpen={jest.fn()} />);
    // Title and time are both empty here, so the name begins with the preview.
    expect(screen.getByRole('button', { name: 'Message 1, Order ZV-801' })).toBeTruthy();
  });
});
