import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { Grid, type GridItem } from './grid';
import { ListItem } from './rows';
import { renderKit } from './testing/render-kit';

/*
 * Long lists of kit rows go into a FlatList (not into Screen's scroll view, where nothing is virtualised).
 * The window stays small with fixed row heights (getItemLayout: no measuring pass, no rendering ahead
 * to find offsets), a first batch of one screenful (initialNumToRender), small batches while scrolling
 * (maxToRenderPerBatch) and a window of five screen heights (windowSize) instead of the default 21.
 */
const WINDOW = { initialNumToRender: 12, maxToRenderPerBatch: 8, windowSize: 5, removeClippedSubviews: true } as const;

const VIEWPORT = { width: 390, height: 800 };

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function scrollTo(y: number, contentHeight: number) {
  const list = screen.getByTestId('list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(list, 'contentSizeChange', VIEWPORT.width, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: VIEWPORT.width, height: contentHeight },
      layoutMeasurement: VIEWPORT,
      zoomScale: 1,
    },
  });
  // batches are rendered on timers, as on a device
  act(() => jest.advanceTimersByTime(1000));
}

interface Case<T> {
  name: string;
  data: T[];
  rowHeight: number;
  renderItem: ListRenderItem<T>;
  drawn: ComponentType<never>;
  titleOf: (i: number) => string;
}

const rows: Case<number> = {
  name: '1,000 ListItem rows',
  data: Array.from({ length: 1000 }, (_, i) => i),
  // a row with a title and no sub is exactly its minimum height
  rowHeight: 56,
  renderItem: ({ item }) => <ListItem title={`Row ${item}`} right="›" onPress={() => {}} />,
  drawn: ListItem as ComponentType<never>,
  titleOf: (i) => `Row ${i}`,
};

const gridRows: Case<GridItem[]> = {
  name: '1,000 Grid rows of two cells',
  data: Array.from({ length: 1000 }, (_, i) => [
    { t: `Cell ${2 * i}`, s: '3,00 €', uri: `https://img.example/${2 * i}.jpg`, onPress: () => {} },
    { t: `Cell ${2 * i + 1}`, s: '3,00 €', heart: { on: false, onPress: () => {} } },
  ]),
  rowHeight: 190,
  renderItem: ({ item }) => <Grid items={item} />,
  drawn: Grid as ComponentType<never>,
  // the first cell of row i
  titleOf: (i) => `Cell ${2 * i}`,
};

describe.each([rows, gridRows] as Case<unknown>[])('a FlatList of $name', ({ data, rowHeight, renderItem, drawn, titleOf }) => {
  const renderList = () =>
    renderKit(
      <FlatList
        testID="list"
        data={data}
        renderItem={renderItem}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        {...WINDOW}
      />,
      VIEWPORT,
    );

  it('draws only the first screenful at start', () => {
    renderList();
    expect(screen.UNSAFE_getAllByType(drawn)).toHaveLength(WINDOW.initialNumToRender);
    expect(screen.queryByText(titleOf(WINDOW.initialNumToRender))).toBeNull();
  });

  it('after a scroll to the middle draws a window around it and drops the rows far behind and ahead', () => {
    renderList();
    const middle = 500;
    scrollTo(middle * rowHeight, data.length * rowHeight);
    const drawnCount = screen.UNSAFE_getAllByType(drawn).length;
    // five screen heights of rows, plus the first batch that the list keeps for a jump back to the top
    const windowRows = Math.ceil((WINDOW.windowSize * VIEWPORT.height) / rowHeight) + 1;
    expect(drawnCount).toBeLessThanOrEqual(windowRows + WINDOW.initialNumToRender);
    expect(drawnCount).toBeLessThan(data.length / 10);
    expect(screen.getByText(titleOf(middle))).toBeOnTheScreen();
    expect(screen.queryByText(titleOf(middle - 150))).toBeNull();
    expect(screen.queryByText(titleOf(middle + 150))).toBeNull();
    expect(screen.queryByText(titleOf(data.length - 1))).toBeNull();
  });
});
