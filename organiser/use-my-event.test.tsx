/*
 * Checks the page-by-page search for one of the organiser's events, the hook around it and the
 * rule for the next page. The searches run against the in-process demo backend, and its request
 * log shows which pages were asked for. Importing the render helper also registers its hook that
 * resets that backend before each test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { readDataPage } from '@/foundation/endpoints/records/envelopes';

import { nextPage } from './paging';
import { eventRow, VENDOR } from './testing/organiser-seed';
import { fault, requests, seed, signedIn } from './testing/render-organiser';
import { findMyEvent, useMyEvent } from './use-my-event';

const EVENTS = '/api/v1/me/events.php';
/**
 * Page numbers in the order they were requested, turned into numbers to compare with plain lists.
 */
const pagesAsked = () => requests(EVENTS).map((r) => Number(r.query.page));

/** `pages` full pages of the organiser's list (20 to a page), in the server's order. */
const listOf = (pages: number) => Array.from({ length: pages * 20 }, (_, i) => eventRow(i + 1, { slug: `ev-${i + 1}` }));

// Signing in clears the request log afterwards, so the login is not among the counted requests.
beforeEach(() => signedIn(VENDOR));

describe('findMyEvent', () => {
  // At 20 to a page, event 45 sits on page 3 (41 to 60), so pages 4 and 5 are not fetched.
  it('stops at the page that holds the slug: page 3 of 5 is three requests', async () => {
    await seed({ events: listOf(5) });
    const found = await findMyEvent('ev-45');
    expect(found).toMatchObject({ id: 45, slug: 'ev-45' });
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  // Twelve pages exist, so the stop comes from FIND_MAX_PAGES and not from the end of the list.
  it('gives up after ten pages of twelve with null', async () => {
    await seed({ events: listOf(12) });
    await expect(findMyEvent('nowhere')).resolves.toBeNull();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // The slugs differ only in case, so this reply holds no match, and the search ends after one
  // request.
  it('takes a reply without pagination as the only page, and exact slugs only', async () => {
    fault({ path: EVENTS, kind: 'reply', status: 200, body: JSON.stringify({ success: true, data: [{ id: 3, slug: 'Jazz-Night' }] }) });
    await expect(findMyEvent('jazz-night')).resolves.toBeNull();
    expect(pagesAsked()).toEqual([1]);
  });

  it('reads a reply without data as an empty page', async () => {
    fault({ path: EVENTS, kind: 'reply', status: 200, body: JSON.stringify({ success: true, pagination: { page: 1, pages: 1, total: 0 } }) });
    await expect(findMyEvent('x')).resolves.toBeNull();
  });
});

describe('useMyEvent', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } })}>
      {children}
    </QueryClientProvider>
  );

  // All three become the empty text inside the hook, which disables the query.
  it.each([undefined, null, ''])('asks nothing for the slug %p', async (slug) => {
    const { result } = renderHook(() => useMyEvent(slug), { wrapper });
    // A short real pause gives a wrongly started request time to reach the log.
    await new Promise((r) => setTimeout(r, 20));
    expect(result.current.fetchStatus).toBe('idle');
    expect(requests(EVENTS)).toHaveLength(0);
  });
});

describe('paging', () => {
  // A page beyond the last, 4 of 3, ends the list just as 2 of 2 does, and counts sent as text are
  // still compared as numbers.
  it.each([
    [{ pagination: { page: 2, pages: 2 } }, undefined],
    [{ pagination: { page: 1, pages: 3 } }, 2],
    [{ pagination: { page: 4, pages: 3 } }, undefined],
    [{}, undefined],
    [{ pagination: { page: '1', pages: '2' } }, 2],
  ])('after %j the next page is %p', (reply, next) => {
    expect(nextPage(readDataPage(reply, (x) => x))).toBe(next);
  });
});
