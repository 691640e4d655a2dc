/*
 * Runs the organisation and place lists from the screen down to the requests: paging, the count
 * line, search and category chips. Besides the visible rows, the tests compare the query strings
 * that the demo backend received, in order. That shows when a request was left out, as with a
 * doubled press or a cached answer, which the rows alone would not reveal.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';
import { T } from '@/foundation/ui';

import { AllOrgs } from '../all-orgs';
import { AllPlaces } from '../all-places';

jest.mock('expo-router/build/testing-library/mocks', () => ({}));

const backend = demoBackend();
const ORGS = '/api/v1/organizations.php';
const PLACES = '/api/v1/places.php';

const gets = (path: string) => backend.calls(path).filter((c) => c.method === 'GET').map((c) => c.search);

async function open(url: string) {
  renderRoutes({ 'org/index': AllOrgs, 'place/index': AllPlaces, 'org/[id]': () => <T>Org page</T> }, url);
  await act(async () => {});
}

describe('organisation list', () => {
  it('45 organisations: 20 rows and show-more; two presses bring all 45 and no button, one page each', async () => {
    backend.seed((db) => {
      const base = db.orgs[0]!;
      // Copies of one demo organisation that differ in id, slug and name. The padded numbers, "Org
      // 01" to "Org 45", let one two-digit pattern count all the rows.
      db.orgs = Array.from({ length: 45 }, (_, i) => ({ ...base, id: i + 1, slug: `org-${i + 1}`, name: `Org ${String(i + 1).padStart(2, '0')}` }));
    });
    await open('/org');
    expect(await screen.findByText('45 communities')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Org \d\d$/)).toHaveLength(20);
    // a second press while the page loads is ignored
    const more = screen.getByText('Show more');
    fireEvent.press(more);
    fireEvent.press(more);
    await waitFor(() => expect(screen.getAllByText(/^Org \d\d$/)).toHaveLength(40));
    fireEvent.press(screen.getByText('Show more'));
    await waitFor(() => expect(screen.getAllByText(/^Org \d\d$/)).toHaveLength(45));
    expect(screen.queryByText('Show more')).toBeNull();
    // Pages of 20, 20 and 5 rows. If the doubled press had got through, it would show up here as a
    // further entry. Page 3 of 3 has no next page, which is why the button is gone.
    expect(gets(ORGS)).toEqual(['page=1&limit=20', 'page=2&limit=20', 'page=3&limit=20']);
    fireEvent.press(screen.getByText('Org 01'));
    expect(await screen.findByText('Org page')).toBeOnTheScreen();
  });

  // The count comes from the server's total and not from the rows: both rows show in each case,
  // yet the line says 0 without a total and 7 when the total says so, even as text.
  it.each([
    ['no pagination', {}, '0 communities'],
    ['pagination without a total', { pagination: { page: 1, pages: 1 } }, '0 communities'],
    ['a total as text', { pagination: { page: 1, pages: 1, total: '7' } }, '7 communities'],
  ])('the count line reads the first page’s total: %s', async (_, envelope, line) => {
    const data = [1, 2].map((id) => ({ id, slug: `org-${id}`, name: `Org 0${id}` }));
    backend.core.faults.add({ server: 'events', path: ORGS, kind: 'reply', status: 200, body: JSON.stringify({ success: true, data, ...envelope }) });
    await open('/org');
    expect(await screen.findByText('Org 02')).toBeOnTheScreen();
    expect(screen.getByText(line)).toBeOnTheScreen();
  });

  it('the search key commits the trimmed text; a blank search stays unsearched', async () => {
    await open('/org');
    expect(await screen.findByText('Ghana Union Rhein-Main')).toBeOnTheScreen();
    const field = screen.getByPlaceholderText('Search communities');
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, ' zzz-nothing ');
    // Still the single request from opening the page: submitting blanks commits an empty search,
    // which was already in force, and typing alone commits nothing.
    expect(gets(ORGS)).toHaveLength(1);
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('No communities match that search.')).toBeOnTheScreen();
    expect(gets(ORGS)[1]).toBe('q=zzz-nothing&page=1&limit=20');
    fireEvent.changeText(field, '');
    expect(await screen.findByText('Ghana Union Rhein-Main')).toBeOnTheScreen();
    // Emptying the field clears the search without the search key, and the unsearched list is
    // still cached, so no third request goes out.
    expect(gets(ORGS)).toHaveLength(2);
  });
});

describe('place list', () => {
  it('a category, then "All" from the cache while fresh', async () => {
    await open('/place');
    expect(await screen.findByText('Kulturzentrum Gallus')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Church'));
    await waitFor(() => expect(screen.queryByText('Kulturzentrum Gallus')).toBeNull());
    expect(await screen.findByText('Redeemed Gospel Church')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('All'));
    expect(await screen.findByText('Kulturzentrum Gallus')).toBeOnTheScreen();
    // Going back to "All" adds no entry, since the first answer is still fresh.
    expect(gets(PLACES)).toEqual(['page=1&limit=20', 'category=church&page=1&limit=20']);
  });

  it('failed categories leave only "All"', async () => {
    // Two failures are queued, so a second attempt at the categories would fail as well. The
    // places have their own request and still load.
    backend.core.faults.add({ server: 'events', path: '/api/v1/categories.php', kind: 'status', status: 500, times: 2 });
    await open('/place');
    expect(await screen.findByText('Kulturzentrum Gallus')).toBeOnTheScreen();
    expect(screen.getByText('All')).toBeOnTheScreen();
    expect(screen.queryByText('Church')).toBeNull();
  });
});
