/*
 * Checks which of four renderings a query state leads to and what each one draws. Most tests pass
 * a hand-made state record, so a combination such as pending and failed at once can be set up
 * directly. The last group runs a real query client instead, to show that its result fits the same
 * props and that a retry leads from failure to answer. The language is shared by all the tests, so
 * it is put back to English after each one.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/foundation/http/api';
import { setLang } from '@/foundation/i18n';
import { colors } from '@/foundation/theme/tokens';
import { Icon } from '@/foundation/ui/icon';
import { T } from '@/foundation/ui/text';

import { Loadable, type LoadableProps, type QueryResult } from './loadable';
import { SkeletonRow } from './rows';
import { renderKit } from './testing/render-kit';

// The helpers below find buttons and texts by their English wording, so a test that leaves German
// set would break the ones after it. The change runs in act because mounted components may
// re-render on it.
afterEach(async () => {
  await act(() => setLang('en'));
});

/**
 * With no overrides this is an answered query: neither pending nor failed. Each call makes its own
 * refetch mock, so call counts do not carry over between tests.
 */
const query = (over: Partial<QueryResult> = {}): QueryResult => ({
  isPending: false,
  isError: false,
  error: null,
  refetch: jest.fn(),
  ...over,
});

const GENERIC = 'Something went wrong. Please try again.';

function renderLoadable(props: Omit<LoadableProps, 'children'>, children = <T>Content</T>) {
  return renderKit(<Loadable {...props}>{children}</Loadable>);
}

type Rendering = 'pending' | 'error' | 'empty' | 'content';

/**
 * Reads the rendering off the screen by what a user would find there, not from loadableView. When
 * nothing matches it returns null, which equals no expected name, so the comparison fails instead
 * of passing by accident. It knows only the English retry label and this one empty text.
 */
function shown(): Rendering {
  if (screen.queryByRole('progressbar')) return 'pending';
  if (screen.queryByRole('button', { name: 'Try again' })) return 'error';
  if (screen.queryByText('No orders yet')) return 'empty';
  return screen.queryByText('Content') ? 'content' : (null as never);
}

describe('Loadable rendering', () => {
  // Each of the first four rows sets two conditions that compete, which pins the order pending,
  // error, empty, content. The rows without a usable empty text fall through to the content, as
  // both isEmpty and a non-empty string are needed.
  it.each<[string, Rendering, Partial<QueryResult>, Partial<LoadableProps>]>([
    ['pending and failed at once', 'pending', { isPending: true, isError: true, error: new ApiError('Down', 500) }, {}],
    ['pending with an empty answer', 'pending', { isPending: true }, { isEmpty: true, empty: 'No orders yet' }],
    ['failed with an earlier answer held', 'error', { isError: true, error: new ApiError('Down', 500) }, {}],
    ['failed with an empty answer', 'error', { isError: true }, { isEmpty: true, empty: 'No orders yet' }],
    ['empty with an empty text', 'empty', {}, { isEmpty: true, empty: 'No orders yet' }],
    ['empty without an empty text', 'content', {}, { isEmpty: true }],
    ['empty with the empty text ""', 'content', {}, { isEmpty: true, empty: '' }],
    ['not empty with an empty text', 'content', {}, { isEmpty: false, empty: 'No orders yet' }],
    ['answered', 'content', {}, {}],
  ])('%s shows the %s rendering', (_label, rendering, state, props) => {
    renderLoadable({ q: query(state), ...props });
    expect(shown()).toBe(rendering);
  });

  it('shows nothing once answered when it wraps nothing', () => {
    // The root of the tree is the wrapper that renderKit adds, so null children mean that Loadable
    // itself drew no host element.
    const { toJSON } = renderKit(<Loadable q={query()} />);
    expect((toJSON() as unknown as { children: unknown }).children).toBeNull();
  });

  it('draws the content with no wrapper of its own', () => {
    renderKit(
      <Loadable q={query()}>
        <T>One</T>
        <T>Two</T>
      </Loadable>,
    );
    // Both texts must be direct children of the root. A View around them would show up here as a
    // single child and would keep a parent's gap from applying between them.
    const root = screen.toJSON() as unknown as { children: { type: string }[] };
    expect(root.children.map((c) => c.type)).toEqual(['Text', 'Text']);
  });
});

describe('Loadable pending', () => {
  it.each([
    [false, 4, 'en', 'Loading…'],
    [true, 2, 'en', 'Loading…'],
    [false, 4, 'de', 'Wird geladen…'],
  ] as const)('compact %s draws %d skeleton rows in a progress bar announced in %s as %j', async (compact, rows, lang, label) => {
    await act(() => setLang(lang));
    renderLoadable({ q: query({ isPending: true }), compact });
    expect(screen.getByRole('progressbar', { name: label })).toBeOnTheScreen();
    // Rows are counted by component type because the placeholder is one accessible element and its
    // rows carry no label to query by.
    expect(screen.UNSAFE_getAllByType(SkeletonRow)).toHaveLength(rows);
    expect(screen.queryByText('Content')).toBeNull();
  });
});

describe('Loadable error', () => {
  // The queryAll form gives an empty list when there is no icon, where getAll would throw; the
  // compact cases rely on that.
  const glyph = () => screen.UNSAFE_queryAllByType(Icon).map((i) => i.props.name);

  // The glyph depends on a strict comparison with the number 0, so the text '0' gets the warning
  // sign. The message is chosen separately: an empty one falls back to the generic text even when
  // the glyph is wifi. Undefined and null must both get through the field lookup without throwing.
  it.each<[string, string[], string, boolean, unknown]>([
    ['a lost connection', ['wifi'], 'No connection.', false, new ApiError('No connection.', 0)],
    ['a lost connection, compact', [], 'No connection.', true, new ApiError('No connection.', 0)],
    ['a server failure', ['circle-exclamation'], 'The shop is closed.', false, new ApiError('The shop is closed.', 500)],
    ['a server failure, compact', [], 'The shop is closed.', true, new ApiError('The shop is closed.', 500)],
    ['a plain error', ['circle-exclamation'], 'Bad data', false, new Error('Bad data')],
    ['an error with a status given as text', ['circle-exclamation'], 'Odd', false, { status: '0', message: 'Odd' }],
    ['an error without a message', ['wifi'], GENERIC, false, new ApiError('', 0)],
    ['no error object', ['circle-exclamation'], GENERIC, false, undefined],
    ['a null error, compact', [], GENERIC, true, null],
  ])('for %s shows the glyphs %j and the text %j', (_label, glyphs, message, compact, error) => {
    renderLoadable({ q: query({ isError: true, error }), compact });
    expect(glyph()).toEqual(glyphs);
    expect(screen.getByText(message)).toHaveStyle({ fontSize: 14.5, color: colors.textMuted, textAlign: 'center' });
    expect(screen.queryByText('Content')).toBeNull();
  });

  it('draws the glyph at 22 in the faint colour', () => {
    renderLoadable({ q: query({ isError: true, error: new ApiError('Down', 503) }) });
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ size: 22, color: colors.textFaint });
  });

  it('shows the generic text in the current language', async () => {
    await act(() => setLang('de'));
    renderLoadable({ q: query({ isError: true, error: new ApiError('', 500) }) });
    expect(screen.getByText('Etwas ist schiefgelaufen. Bitte versuche es erneut.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeOnTheScreen();
  });

  it('calls refetch once per press of the text-only retry button, without blocking presses', () => {
    // This promise never settles, so the second press happens while the first refetch is still
    // running. Both must count, which rules out disabling the button in the meantime.
    const refetch = jest.fn(() => new Promise<never>(() => {}));
    renderLoadable({ q: query({ isError: true, refetch }) });
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(screen.getByText('Try again')).toHaveStyle({ color: colors.orangeDeep, fontSize: 14.5 });
    fireEvent.press(retry);
    fireEvent.press(retry);
    expect(refetch).toHaveBeenCalledTimes(2);
    // The state record is fixed here, so a press alone changes nothing on screen; only a new q
    // would.
    expect(shown()).toBe('error');
  });

  it('leaves a rejected refetch to the next state', async () => {
    const refetch = jest.fn(() => Promise.reject(new Error('offline')));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    renderLoadable({ q: query({ isError: true, refetch }) });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Waiting one timer turn lets the rejection pass through its handlers before the check. The
    // listener is removed ahead of the assertion, so it does not stay behind if that fails.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('Loadable empty', () => {
  it.each([false, true])('compact %s shows the empty text muted and centred', (compact) => {
    renderLoadable({ q: query(), isEmpty: true, empty: 'No orders yet', compact });
    // The lh prop is a multiple of the font size: 14.5 × 1.5 = 21.75.
    expect(screen.getByText('No orders yet')).toHaveStyle({ fontSize: 14.5, lineHeight: 14.5 * 1.5, color: colors.textMuted, textAlign: 'center' });
  });
});

describe('Loadable with the query cache', () => {
  function Orders({ fetcher }: { fetcher: () => Promise<string[]> }) {
    // Without retry: false the client would repeat the failed fetch by itself, after a delay, and
    // use up the second mocked answer before the button is pressed.
    const q = useQuery({ queryKey: ['orders-test'], queryFn: fetcher, retry: false });
    return (
      <Loadable q={q} isEmpty={q.data?.length === 0} empty="No orders yet">
        {q.data?.map((o) => <T key={o}>{o}</T>)}
      </Loadable>
    );
  }

  it('takes a query result as it is: placeholder, failure, retry, answer', async () => {
    const fetcher = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new ApiError('No connection.', 0))
      .mockResolvedValueOnce(['Order 17']);
    // An infinite gcTime means no clean-up timer is scheduled for the unused query, so none is
    // left pending when the test ends; client.clear() below empties the cache by hand.
    const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity } } });
    renderKit(
      <QueryClientProvider client={client}>
        <Orders fetcher={fetcher} />
      </QueryClientProvider>,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(await screen.findByText('No connection.')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('wifi');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Order 17')).toBeOnTheScreen();
    // One call on mount and one from the button: no automatic retry slipped in between.
    expect(fetcher).toHaveBeenCalledTimes(2);
    client.clear();
  });
});
