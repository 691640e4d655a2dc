/*
 * Opens the vendor's reviews route against a demo server and checks both what is drawn and which
 * requests went out. A signed-in test sets up its replies before opening the route, because the
 * page asks for its list as soon as it mounts with a user. Lookups are scoped to the page's own
 * testID, except in the signed-out test, where the welcome page has replaced it.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { openRoute } from './testing/biz-router';
import { demoServer, VENDOR } from './testing/demo-server';

jest.mock('@/foundation/config/build-config', () => jest.requireActual('@/foundation/config/testing/business-build').businessBuild);

const server = demoServer();
const REVIEWS = '/api/app/vendor/reviews.php';
const view = () => within(screen.getByTestId('shop-management/business-reviews'));
/**
 * `total` counts only the items of this one reply. The page component decides on a further page
 * from `page` and `pages`, so the defaults of 1 and 1 mean a finished list.
 */
const page = (items: Record<string, unknown>[], p = 1, pages = 1) =>
  server.fault({ path: REVIEWS, kind: 'reply', status: 200, body: JSON.stringify({ success: true, items, page: p, pages, total: items.length }) });

describe('business reviews', () => {
  it('stars spoken with the rating as sent, the decoded comment and byline; 1 of 1 has no “Load more”', async () => {
    await server.signIn(VENDOR);
    page([
      { id: 's1', rating: 4.5, comment: 'Great &amp; fresh', author: 'Efua', product_name: '', created_at: 'not a date' },
      { id: 's2', rating: 'x', comment: '', author: '', product_name: 'Gari', created_at: '2026-12-30 10:00:00' },
    ]);
    await openRoute('/biz/reviews');
    expect(await view().findByLabelText('4.5 stars')).toBeTruthy();
    expect(view().getByText('Great & fresh')).toBeTruthy();
    expect(view().getByText('Efua')).toBeTruthy();
    expect(view().getByText('Gari')).toBeTruthy();
    // queryBy throws when several elements match, so this also proves that the second row, whose
    // rating is the text 'x', carries no stars label.
    expect(view().queryByLabelText(/stars?$/, { exact: false })?.props.accessibilityLabel).toBe('4.5 stars');
    expect(view().queryByText('Load more')).toBeNull();
  });

  it('a further page loads on “Load more”, one request each', async () => {
    await server.signIn(VENDOR);
    // the newest fault answers first: page 1 once, then page 2
    page([{ id: 'b', rating: 3, author: 'B' }], 2, 2);
    server.fault({ path: REVIEWS, kind: 'reply', status: 200, times: 1, body: JSON.stringify({ success: true, items: [{ id: 'a', rating: 5, author: 'A' }], page: 1, pages: 2, total: 2 }) });
    await openRoute('/biz/reviews');
    const more = await view().findByText('Load more');
    await act(async () => fireEvent.press(more));
    await waitFor(() => expect(server.requests(REVIEWS).map((e) => e.search)).toEqual(['page=1', 'page=2']));
    expect(await view().findByText('B')).toBeTruthy();
    // After page 2 of 2 there is no next page, so the button has to go.
    expect(view().queryByText('Load more')).toBeNull();
  });

  it('signed out, the list is not asked for and the welcome page takes its place', async () => {
    const app = await openRoute('/biz/reviews');
    // long enough for a request and its refusal to have come back
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(await screen.findByText('Run your business on zaVuvarer')).toBeTruthy();
    expect(app.getPathname()).toBe('/biz/welcome');
    expect(server.requests(REVIEWS)).toHaveLength(0);
  });

  it('no review at all', async () => {
    await server.signIn(VENDOR);
    page([]);
    await openRoute('/biz/reviews');
    expect(await view().findByText('No reviews yet.')).toBeTruthy();
  });
});
