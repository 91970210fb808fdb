/*
 * Tests the paged list hook through a probe component, over a source whose requests stay open
 * until the test answers or fails them. That control over timing lets the cases overlap requests
 * on purpose and settle them in a chosen order. Each case starts an action, flushes so that the
 * request goes out, settles it, and then compares the rows, the requests sent and the outcome
 * given to the caller.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithServices } from '@/testing/render-with-services';

import { usePagedList, type PagedList, type PagedListSource, type PagedLoadOutcome } from './use-paged-list';

type Filters = { readonly tag: string };
type Page = { readonly page: number; readonly rows: readonly string[]; readonly more: boolean };
/**
 * A request the hook has made, with the means to settle it later.
 */
type Asked = { filters: Filters; page: number; answer: (rows: string[], more?: boolean) => void; fail: () => void };

const failure = new Error('متوقف');
/**
 * An empty async act: it lets waiting promise callbacks run and the renders they cause finish.
 * Without it the checks would read the state from before.
 */
const flush = () => act(async () => undefined);

/** A list over a server that answers each page when the test says. */
function setup() {
  // In the order sent, so the newest request is at the end.
  const asked: Asked[] = [];
  const source: PagedListSource<Filters, Page> = {
    // The tag is part of the key, so each filter has its own cache entry; the page number is not,
    // since the pages of a list share one entry.
    key: (filters) => ['paged-test', filters.tag],
    fetchPage: (filters, page) =>
      new Promise<Page>((resolve, reject) =>
        asked.push({
          filters,
          page,
          // An answer given without `more` makes its page the last one.
          answer: (rows, more = false) => resolve({ page, rows, more }),
          fail: () => reject(failure),
        }),
      ),
    position: (page) => ({ currentPage: page.page, hasMorePages: page.more }),
    rowCount: (page) => page.rows.length,
    sameFilters: (a, b) => a.tag === b.tag,
  };
  // Rewritten each time the probe renders. Call `list()` afresh after a flush, since a result kept
  // from earlier still shows the old state.
  const seen: { list: PagedList<Filters, Page> | null } = { list: null };
  function Probe() {
    seen.list = usePagedList(source, () => ({ tag: 'all' }));
    return null;
  }
  const rendered = renderWithServices(<Probe />, {});
  const list = () => seen.list!;
  const rows = () => list().pages.flatMap((page) => page.rows);
  const last = () => asked.at(-1)!;
  // Written as tag and page, so the first request reads 'all:1'.
  const requests = () => asked.map((request) => `${request.filters.tag}:${request.page}`);
  /** Starts an action and hands back its outcome once it is known. */
  const start = (action: () => Promise<PagedLoadOutcome>) => {
    // Stays null while the action is pending. The action is deliberately not awaited: it cannot
    // end before the test settles its request, so waiting here would hang.
    let outcome: PagedLoadOutcome | null = null;
    act(() => void action().then((end) => (outcome = end)));
    return () => outcome;
  };
  const answer = async (request: Asked, rowsOf: string[], more?: boolean) => {
    request.answer(rowsOf, more);
    await flush();
  };
  return { rendered, list, rows, last, requests, start, answer };
}

/** Two pages shown, a third to come. */
async function twoPagesShown() {
  // Page 1 is asked for by the first render and page 2 by loadMore. Both are answered with more to
  // come, so the next further page is 3.
  const t = setup();
  await flush();
  await t.answer(t.last(), ['a1', 'a2'], true);
  t.start(() => t.list().loadMore());
  await flush();
  await t.answer(t.last(), ['a3', 'a4'], true);
  expect(t.rows()).toEqual(['a1', 'a2', 'a3', 'a4']);
  return t;
}

describe('usePagedList', () => {
  it('loads page 1 when first drawn, then each next page on asking, and stops at the last', async () => {
    const t = setup();
    // Checked before any flush: the very first render must already say it is loading.
    expect(t.list().isLoadingFirstPage).toBe(true);
    await flush();
    expect(t.requests()).toEqual(['all:1']);
    await t.answer(t.last(), ['a1'], true);
    expect([t.list().isLoadingFirstPage, t.list().hasMorePages]).toEqual([false, true]);

    const more = t.start(() => t.list().loadMore());
    await flush();
    expect(t.list().isLoadingMore).toBe(true);
    // A second ask while the page is on its way sends nothing.
    t.start(() => t.list().loadMore());
    await t.answer(t.last(), ['a2'], false);
    expect([t.rows(), more(), t.list().hasMorePages]).toEqual([['a1', 'a2'], { status: 'loaded' }, false]);

    // Page 2 was answered as the last, so this ask must leave the request list at two entries.
    t.start(() => t.list().loadMore());
    await flush();
    expect(t.requests()).toEqual(['all:1', 'all:2']);
  });

  it('asks nothing while page 1 loads, nor for a page the screen has not drawn yet', async () => {
    const t = setup();
    await flush();
    // Page 1 has been sent but not answered, so there is no page to continue from yet.
    t.start(() => t.list().loadMore());
    await t.answer(t.last(), ['a1'], true);
    expect(t.requests()).toEqual(['all:1']);

    // One page is loaded. Passing 0 says the screen has drawn none of it, so nothing is sent;
    // passing 1 matches and asks for page 2.
    t.start(() => t.list().loadMore(0));
    await flush();
    expect(t.requests()).toEqual(['all:1']);
    t.start(() => t.list().loadMore(1));
    await flush();
    expect(t.requests()).toEqual(['all:1', 'all:2']);
  });

  it.each([
    { name: 'page 1 again', change: () => undefined },
    { name: 'other filters', change: () => ({ tag: 'urgent' }) },
  ])('$name drops a further page still on its way, and tells its caller nothing', async ({ change }) => {
    const t = await twoPagesShown();
    const more = t.start(() => t.list().loadMore());
    await flush();
    // Picked up before the reload starts, because `last()` will then return the reload's request.
    const further = t.last();
    const reload = t.start(() => t.list().load(change()));
    await flush();
    const first = t.last();
    expect(first.page).toBe(1);

    // The late page 3 is answered before the new page 1, the order in which it could most easily
    // slip into the list. Only b1 may show.
    await t.answer(further, ['late'], true);
    await t.answer(first, ['b1'], false);
    expect([t.rows(), more(), reload()]).toEqual([['b1'], { status: 'dropped' }, { status: 'loaded' }]);
  });

  it('a newer first page drops the older one, whichever answers first', async () => {
    const t = setup();
    await flush();
    // The page 1 asked for by the first render is still open here too and is never answered.
    const older = t.start(() => t.list().load({ tag: 'a' }));
    await flush();
    const olderRequest = t.last();
    const newer = t.start(() => t.list().load({ tag: 'b' }));
    await flush();
    const newerRequest = t.last();

    // The superseded answer must neither show its rows nor end the loading state, which now
    // belongs to the newer request.
    await t.answer(olderRequest, ['a1']);
    expect([t.rows(), t.list().isLoadingFirstPage]).toEqual([[], true]);
    await t.answer(newerRequest, ['b1']);
    expect([t.rows(), t.list().filters, older(), newer()]).toEqual([
      ['b1'],
      { tag: 'b' },
      { status: 'dropped' },
      { status: 'loaded' },
    ]);
  });

  it.each([
    { name: 'page 1 again', next: undefined },
    { name: 'new filters', next: { tag: 'urgent' } },
  ])(
    '$name that fails leaves every row shown before with its filters, and paging goes on after them',
    async ({ next }) => {
      const t = await twoPagesShown();
      const reload = t.start(() => t.list().load(next));
      await flush();
      t.last().fail();
      await flush();
      // Rows and filters return together: after a failed 'urgent' the list must not show 'all'
      // rows under the 'urgent' tag. The error reaches the caller through the outcome, while the
      // list's own error stays null.
      expect([t.rows(), t.list().filters, t.list().firstPageError, t.list().hasMorePages]).toEqual([
        ['a1', 'a2', 'a3', 'a4'],
        { tag: 'all' },
        null,
        true,
      ]);
      expect(reload()).toEqual({ status: 'failed', error: failure, rowsKept: true });
      expect(t.list().currentFilters()).toEqual({ tag: 'all' });

      t.start(() => t.list().loadMore());
      await flush();
      // Paging resumes after the two restored pages and under their own tag, hence all:3.
      expect(t.requests().at(-1)).toBe('all:3');
    },
  );

  it('rows put back after failed new filters page on, though the cache dropped their entry before the list watched it again', async () => {
    const t = await twoPagesShown();
    t.start(() => t.list().load({ tag: 'urgent' }));
    await flush();
    t.last().fail();
    await flush();
    // With no cache time the entry may go before the list subscribes to it again.
    t.rendered.queryClient.removeQueries({ queryKey: ['paged-test', 'all'], exact: true });
    await flush();

    t.start(() => t.list().loadMore());
    await flush();
    // The restored pages must be enough to work out the next page. Were the position read from the
    // removed entry alone, paging would start over or stop.
    expect(t.requests().at(-1)).toBe('all:3');
    await t.answer(t.last(), ['a5', 'a6']);
    expect([t.rows(), t.list().hasMorePages]).toEqual([['a1', 'a2', 'a3', 'a4', 'a5', 'a6'], false]);
  });

  it('a first page that fails over no rows is the list state until a load succeeds', async () => {
    const t = setup();
    await flush();
    // An empty page 1 is a success without rows, so the failure that follows has nothing to put
    // back.
    await t.answer(t.last(), []);
    const reload = t.start(() => t.list().load({ tag: 'urgent' }));
    await flush();
    t.last().fail();
    await flush();
    // With no rows to keep, the new filters stay in place and the error becomes the list's state.
    expect(reload()).toEqual({ status: 'failed', error: failure, rowsKept: false });
    expect([t.list().firstPageError, t.list().filters, t.list().isLoadingFirstPage]).toEqual([
      failure,
      { tag: 'urgent' },
      false,
    ]);

    // Called without filters, load repeats the ones now in place, so the retry goes to urgent:1
    // and not back to 'all'.
    t.start(() => t.list().load());
    await flush();
    expect(t.requests().at(-1)).toBe('urgent:1');
    await t.answer(t.last(), ['u1']);
    expect([t.rows(), t.list().firstPageError]).toEqual([['u1'], null]);
  });

  it('a further page that fails keeps the rows, says so, and the next ask tries the same page', async () => {
    const t = await twoPagesShown();
    const more = t.start(() => t.list().loadMore());
    await flush();
    t.last().fail();
    await flush();
    // The failure is told to the caller only: firstPageError stays null, and hasMorePages stays
    // true so that the page can be asked for again.
    expect([t.rows(), more(), t.list().firstPageError, t.list().hasMorePages]).toEqual([
      ['a1', 'a2', 'a3', 'a4'],
      { status: 'failed', error: failure, rowsKept: true },
      null,
      true,
    ]);
    t.start(() => t.list().loadMore());
    await flush();
    // Page 3 appears twice: the failed attempt did not move the position on.
    expect(t.requests()).toEqual(['all:1', 'all:2', 'all:3', 'all:3']);
  });

  it.each([
    { name: 'page 1', action: (list: PagedList<Filters, Page>) => list.load() },
    { name: 'a further page', action: (list: PagedList<Filters, Page>) => list.loadMore() },
  ])('$name that ends after the screen went tells nobody', async ({ action }) => {
    const t = await twoPagesShown();
    const outcome = t.start(() => action(t.list()));
    await flush();
    // Replaces the probe with a bare view, which unmounts the hook while its request is still
    // open.
    t.rendered.rerenderWith(<View />);
    t.last().fail();
    await flush();
    // The failure comes back as dropped rather than failed, so a caller that reports failures has
    // nothing to show for a screen that is gone.
    expect(outcome()).toEqual({ status: 'dropped' });
  });
});
