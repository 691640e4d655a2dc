/*
 * Counts how often each shop row of the marketplace is drawn and checks that changes to products
 * leave those counts alone. The kit's ListItem is wrapped to count by title, and each test
 * compares a copy of the counts taken after loading with the counts after its change.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { ItemsPage } from '@/foundation/endpoints/records/envelopes';
import type { ProductSummary } from '@/foundation/endpoints/site';
import { productsKeys } from '@/foundation/query';
import { demoBackend } from '@/foundation/session/testing/demo-backend';
import { renderRoutes } from '@/foundation/session/testing/render-routes';

import { Marketplace } from './marketplace';

// The router's test kit swaps the animation runtime for a stub that lacks what the kit uses.
jest.mock('expo-router/build/testing-library/mocks', () => ({}));

// Every drawing of a list row, by its title.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports and lets the factory use only outer variables whose names
// begin with "mock", so mockDrawn must keep that prefix.
jest.mock('@/foundation/ui/kit', () => {
  const actual = jest.requireActual('@/foundation/ui/kit');
  return {
    ...actual,
    ListItem: (props: { title: string }) => {
      mockDrawn.set(props.title, (mockDrawn.get(props.title) ?? 0) + 1);
      return actual.ListItem(props);
    },
  };
});

demoBackend();

async function settled() {
  const app = renderRoutes({ marketplace: Marketplace }, '/marketplace');
  // Drawings caused by loading must be over before a test copies the counts, or they would look
  // like redraws.
  await waitFor(() => expect(screen.queryAllByLabelText('Loading…')).toHaveLength(0));
  await screen.findAllByLabelText(/^Save /);
  return app;
}

describe('what the marketplace draws again', () => {
  it('saving a product fills its heart and draws no shop row again', async () => {
    await settled();
    // A copy is needed because the map goes on counting, and it is not emptied between tests.
    const rows = new Map(mockDrawn);
    expect(rows.size).toBeGreaterThan(0);
    const heart = screen.getAllByLabelText(/^Save /)[0]!;
    const name = (heart.props.accessibilityLabel as string).replace(/^Save /, '');

    fireEvent.press(heart);
    expect(await screen.findByLabelText(`Remove ${name} from saved`)).toBeTruthy();
    expect(mockDrawn).toEqual(rows);
  });

  it('a new answer of the products shows in the grid and draws no shop row again', async () => {
    const app = await settled();
    const rows = new Map(mockDrawn);

    act(() => {
      // Only the first product of each cached page gets a new object; the others keep theirs.
      app.queryClient.setQueriesData<ItemsPage<ProductSummary>>({ queryKey: productsKeys.all }, (page) =>
        page ? { ...page, items: page.items.map((p, i) => (i === 0 ? { ...p, name: 'The renamed basket' } : p)) } : page,
      );
    });
    expect(await screen.findByText('The renamed basket')).toBeTruthy();
    expect(mockDrawn).toEqual(rows);
    expect(within(screen.getByTestId('marketplace/marketplace')).queryAllByLabelText('Loading…')).toHaveLength(0);
  });
});
