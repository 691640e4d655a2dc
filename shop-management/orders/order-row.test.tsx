/*
 * Renders single order rows inside the app shell and checks their title, sub-line, badges and the
 * route a press pushes. Test orders go through readVendorOrder first, so text ids and missing
 * fields reach the row as they would from the wire. The router's push is one shared mock, cleared
 * before each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { readVendorOrder } from '@/foundation/endpoints/records/vendor';
import { renderApp } from '@/foundation/session/testing/render-app';
import { ICON_FONTS } from '@/foundation/ui/icon';

import { OrderRow } from './order-row';

/**
 * The name has to start with "mock": jest lifts the jest.mock call above the imports and rejects
 * other outside variables in its factory. It is read when useRouter runs, by which time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useRouter: () => ({ push: mockPush }) }));

/**
 * The overrides are spread last, so an explicit undefined replaces a default too: item_count:
 * undefined removes the 2.
 */
const order = (fields: Record<string, unknown>) =>
  readVendorOrder({ order_id: 1, vendor_id: 2, order_ref: 'ZV-1', status: 'sent', buyer_name: 'Efua', delivery_method: 'pickup', payment_method: 'card', item_count: 2, ...fields });

beforeAll(() => loadAsync(ICON_FONTS));
beforeEach(() => mockPush.mockClear());

describe('OrderRow', () => {
  it('ids sent as text open the order by its numbers', () => {
    renderApp(<OrderRow o={order({ order_id: '512', vendor_id: '7', order_ref: 'ZV-512' })} />);
    fireEvent.press(screen.getByText('#ZV-512 · 2 items'));
    expect(mockPush).toHaveBeenCalledWith('/biz/orders/512-7');
  });

  it('a missing item count reads "0 items"; the sub-line is buyer · kind, with no empty age', () => {
    // "soon" is no date, so the age comes out empty and must take its separator with it.
    renderApp(<OrderRow o={order({ item_count: undefined, order_date: 'soon' })} />);
    expect(screen.getByText('#ZV-1 · 0 items')).toBeTruthy();
    expect(screen.getByText('Efua · Pickup')).toBeTruthy();
  });

  it.each([
    ['"3"', '3', '3 unread'],
    ['0', 0, null],
    ['"x"', 'x', null],
    ['missing', undefined, null],
  ])('unread count %s', (_, unread_count, badge) => {
    renderApp(<OrderRow o={order({ unread_count })} />);
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/unread/)).toBeNull();
  });

  it('shows the status badge, and none with showStatus false', () => {
    renderApp(
      <>
        <OrderRow o={order({ order_ref: 'A', status: 'in_progress' })} />
        <OrderRow o={order({ order_ref: 'B', status: 'weird' })} />
        <OrderRow o={order({ order_ref: 'C', status: 'completed' })} showStatus={false} />
      </>,
    );
    expect(screen.getByText('In progress')).toBeTruthy();
    // "weird" is not a known status and falls back to the label "New".
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
  });
});
