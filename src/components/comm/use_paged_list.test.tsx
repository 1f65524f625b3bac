/*
 * Renders usePagedList against scripted loaders and reads its rows, page number and flags after a
 * series of requests. Two loaders serve different ends: one answers from a queue of outcomes,
 * which suits steps run one after another, while the other leaves requests open so that a test
 * picks the order in which answers arrive. Row ids carry the page and position they came from, so
 * an assertion can tell appended, replaced and ignored rows apart. A test that lets the hook load
 * page 1 itself waits for that load before asking for more, because the hook turns a load-more
 * away while a request runs.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { usePagedList } from './use_paged_list';

type Row = { id: string };
// What the fake back end answers for one request: a page of n rows, or a failure.
type Outcome = number | 'fail';

/**
 * Ids are page and position: pageOf(2, 3) gives 2-0, 2-1 and 2-2, and n = 0 gives an empty page,
 * which is an answer and not a failure.
 */
function pageOf(pageIndex: number, n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({ id: `${pageIndex}-${i}` }));
}

/** A loader that answers the requests in order with the given outcomes and records the pages asked for. */
function fakeLoader(outcomes: Outcome[]) {
  const asked: number[] = [];
  const loader = jest.fn(async (pageIndex: number) => {
    // Recorded before the outcome is looked at, so failed requests show up in `asked` too.
    asked.push(pageIndex);
    const outcome = outcomes.shift();
    // Throws instead of answering null: the hook would take null for an ordinary failed page, and
    // a request too many could go unnoticed.
    if (outcome === undefined) throw new Error(`unexpected request for page ${pageIndex}`);
    if (outcome === 'fail') return null;
    return pageOf(pageIndex, outcome);
  });
  return { loader, asked };
}

type Step = 'more' | 'refresh';

describe('usePagedList paging contract', () => {
  // In the last row the first load gives 20 rows, more makes 40 at page 2, refresh replaces them
  // with 20 at page 1, and the final more asks for page 2 again and adds 1, hence 21. Where
  // `asked` is shorter than the steps suggest, the hook refused a load-more because hasMore was
  // already false.
  it.each`
    case                                          | outcomes            | steps                          | asked           | rows  | pageIndex | hasMore
    ${'short first page'}                         | ${[5]}              | ${[]}                          | ${[1]}          | ${5}  | ${1}      | ${false}
    ${'short first page: no more is asked'}       | ${[5]}              | ${['more']}                    | ${[1]}          | ${5}  | ${1}      | ${false}
    ${'full page of 20 allows one more'}          | ${[20]}             | ${[]}                          | ${[1]}          | ${20} | ${1}      | ${true}
    ${'20 then an empty page ends the paging'}    | ${[20, 0]}          | ${['more', 'more']}            | ${[1, 2]}       | ${20} | ${2}      | ${false}
    ${'more appends and counts the page'}         | ${[20, 20, 7]}      | ${['more', 'more']}            | ${[1, 2, 3]}    | ${47} | ${3}      | ${false}
    ${'failed more changes nothing'}              | ${[20, 'fail']}     | ${['more']}                    | ${[1, 2]}       | ${20} | ${1}      | ${true}
    ${'after a failed more the same page again'}  | ${[20, 'fail', 3]}  | ${['more', 'more']}            | ${[1, 2, 2]}    | ${23} | ${2}      | ${false}
    ${'refresh replaces and resets the page'}     | ${[20, 20, 4]}      | ${['more', 'refresh']}         | ${[1, 2, 1]}    | ${4}  | ${1}      | ${false}
    ${'failed refresh keeps rows, page and flag'} | ${[20, 20, 'fail']} | ${['more', 'refresh']}         | ${[1, 2, 1]}    | ${40} | ${2}      | ${true}
    ${'more after a refresh asks for page 2'}     | ${[20, 20, 20, 1]}  | ${['more', 'refresh', 'more']} | ${[1, 2, 1, 2]} | ${21} | ${2}      | ${false}
  `('$case', async ({ outcomes, steps, asked, rows, pageIndex, hasMore }) => {
    // The loader shifts outcomes off its array, so it gets a copy and the table's own array stays
    // whole.
    const fake = fakeLoader([...outcomes]);
    const { result } = renderHook(() => usePagedList<Row>(fake.loader));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    for (const step of steps as Step[]) {
      // Each step is awaited to its end; a load-more begun while the step before still ran would
      // return false without a request.
      await act(async () => {
        await (step === 'more' ? result.current.loadMore() : result.current.refresh());
      });
    }
    expect(fake.asked).toEqual(asked);
    expect(result.current.rows).toHaveLength(rows);
    expect(result.current.pageIndex).toBe(pageIndex);
    expect(result.current.hasMore).toBe(hasMore);
  });

  it('keeps the rows in order: page 1 first, then the appended page', async () => {
    const fake = fakeLoader([20, 2]);
    const { result } = renderHook(() => usePagedList<Row>(fake.loader));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    await act(async () => {
      await result.current.loadMore();
    });
    // Page 1 fills positions 0 to 19, so cutting at 18 leaves its last two rows and the two of
    // page 2, showing the seam.
    expect(result.current.rows.map((r) => r.id).slice(18)).toEqual(['1-18', '1-19', '2-0', '2-1']);
  });

  it('starts from the route’s first page without a request', async () => {
    const fake = fakeLoader([3]);
    const { result } = renderHook(() => usePagedList<Row>(fake.loader, { firstPage: pageOf(1, 20) }));
    // Checked without waiting: given rows make firstLoad false from the first render, so the
    // effect on mount has nothing to load.
    expect(result.current.firstLoad).toBe(false);
    expect(result.current.hasMore).toBe(true);
    await act(async () => {
      await result.current.loadMore();
    });
    expect(fake.asked).toEqual([2]);
    expect(result.current.rows).toHaveLength(23);
  });

  it('joins a next page its own way and still offers more after a full page of repeats', async () => {
    // A reopened list asks again for a page whose rows it holds: all 20 are repeats, yet more may follow.
    const loader = jest.fn(async (pageIndex: number) => pageOf(pageIndex === 2 ? 1 : pageIndex, 20));
    // Keeps only rows whose id is not held yet. The hook calls it for a load-more alone; a first
    // load or a refresh replaces the rows without it.
    const append = (rows: Row[], page: Row[]) => [
      ...rows,
      ...page.filter((r) => !rows.some((o) => o.id === r.id)),
    ];
    const { result } = renderHook(() => usePagedList<Row>(loader, { firstPage: pageOf(1, 20), append }));
    await act(async () => {
      await result.current.loadMore();
    });
    // Page 2 brings 1-0 to 1-19 again, so the rows stay at 20. The page still counts and more is
    // still offered, because the paging is worked out from the page as it arrived, before `append`
    // drops the repeats.
    expect([result.current.rows.length, result.current.pageIndex, result.current.hasMore]).toEqual([
      20,
      2,
      true,
    ]);
    await act(async () => {
      await result.current.loadMore();
    });
    expect(result.current.rows.map((r) => r.id).slice(19, 21)).toEqual(['1-19', '3-0']);
  });

  it.each(['refresh', 'retry'] as const)(
    'stops spinning when the first page fails, with nothing shown as rows, until a %s brings it',
    async (again) => {
      const fake = fakeLoader(['fail', 2]);
      const { result } = renderHook(() => usePagedList<Row>(fake.loader));
      await waitFor(() => expect(result.current.firstLoad).toBe(false));
      expect(result.current.firstLoadFailed).toBe(true);
      expect(result.current.rows).toEqual([]);
      await act(async () => {
        // The two take different ways to page 1: refresh runs with firstLoad already false,
        // whereas retry first sets it back to true and clears the failure.
        await result.current[again]();
      });
      expect(fake.asked).toEqual([1, 1]);
      expect(result.current.firstLoadFailed).toBe(false);
      expect(result.current.rows).toHaveLength(2);
    },
  );

  it('lets a fault of the loader itself surface instead of passing it for a failed page', async () => {
    const loader = jest.fn(async (): Promise<Row[] | null> => {
      throw new TypeError('bad row');
    });
    // With a first page given, mounting makes no request, so the fault meets the awaited loadMore
    // and not the load on mount, whose promise nobody awaits.
    const { result } = renderHook(() => usePagedList<Row>(loader, { firstPage: pageOf(1, 20) }));
    await expect(result.current.loadMore()).rejects.toThrow('bad row');
    await act(async () => {
      // Answers one call in place of the throwing loader. The row arrives only if the fault also
      // released the running request; otherwise this loadMore would return false and the count
      // would stay at 20.
      loader.mockResolvedValueOnce(pageOf(2, 1));
      await result.current.loadMore();
    });
    expect(result.current.rows).toHaveLength(21);
  });

  it('lets no load-more start while a refresh runs', async () => {
    let release!: (rows: Row[] | null) => void;
    const loader = jest
      .fn<Promise<Row[] | null>, [number]>()
      .mockResolvedValueOnce(pageOf(1, 20))
      .mockImplementationOnce(() => new Promise((res) => (release = res)));
    const { result } = renderHook(() => usePagedList<Row>(loader));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    let first: Promise<boolean> = Promise.resolve(false);
    // A synchronous act that does not await the refresh, which has to stay open until `release` is
    // called.
    act(() => {
      first = result.current.refresh();
    });
    // Starts as true so that the false expected below can only come from loadMore.
    let second = true;
    await act(async () => {
      second = await result.current.loadMore();
    });
    expect(second).toBe(false);
    // The two calls are the first load and the refresh; the refused load-more made none.
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => {
      release(pageOf(1, 6));
      await first;
    });
    expect(result.current.rows).toHaveLength(6);
    expect(result.current.hasMore).toBe(false);
  });
});

/** A loader whose answers the test gives, request by request, in any order. */
function heldLoader() {
  // Requests in the order they were made; calling `answer` settles that one, and until then it
  // stays open.
  const held: { pageIndex: number; answer: (rows: Row[] | null) => void }[] = [];
  const loader = jest.fn(
    (pageIndex: number) =>
      new Promise<Row[] | null>((answer) => {
        held.push({ pageIndex, answer });
      }),
  );
  return { loader, held, asked: () => held.map((h) => h.pageIndex) };
}

describe('usePagedList refresh during another request', () => {
  // Page 1 of the back end has changed meanwhile: its rows now carry the mark "new".
  const newPage1 = () => pageOf(1, 20).map((r) => ({ id: `new-${r.id}` }));

  it.each`
    case                | start        | firstLoad
    ${'a load-more'}    | ${'more'}    | ${false}
    ${'a refresh'}      | ${'refresh'} | ${false}
    ${'the first load'} | ${'first'}   | ${true}
  `(
    'takes over from $case: page 1 is asked again and the late answer is ignored',
    async ({ start, firstLoad }) => {
      const fake = heldLoader();
      const { result } = renderHook(() => usePagedList<Row>(fake.loader));
      if (!firstLoad) {
        // Finishes the load on mount so that the request under test can start. For the first-load
        // case this is skipped, as that load is itself the one to be taken over.
        await act(async () => fake.held[0].answer(pageOf(1, 20)));
        expect(result.current.rows).toHaveLength(20);
      }
      let running: Promise<boolean> | null = null;
      if (start !== 'first') {
        act(() => {
          running = start === 'more' ? result.current.loadMore() : result.current.refresh();
        });
      }
      let reload: Promise<boolean> = Promise.resolve(false);
      act(() => {
        reload = result.current.refresh();
      });
      // The request that was taken over lets go at once.
      if (running) {
        const taken: Promise<boolean> = running;
        // Resolves although the loader has not answered yet: the refresh ends the wait of the
        // request it replaces.
        await act(async () => expect(await taken).toBe(false));
      }
      // The last two requests are the one taken over and the refresh, whether or not a finished
      // first load stands before them.
      const [late, fresh] = fake.held.slice(-2);
      expect(fresh.pageIndex).toBe(1);
      await act(async () => {
        fresh.answer(newPage1());
        expect(await reload).toBe(true);
      });
      // Were this answer counted, a late page 2 would add 20 rows and move the page to 2, and a
      // late page 1 would put the old rows back over the new ones.
      await act(async () => late.answer(pageOf(late.pageIndex, 20)));
      expect(result.current.rows).toEqual(newPage1());
      expect([result.current.pageIndex, result.current.hasMore]).toEqual([1, true]);
      // The next load-more asks for page 2 and appends to the new page 1.
      let more: Promise<boolean> = Promise.resolve(false);
      act(() => {
        more = result.current.loadMore();
      });
      await act(async () => {
        fake.held.at(-1)!.answer(pageOf(2, 3));
        await more;
      });
      expect(fake.asked().at(-1)).toBe(2);
      expect(result.current.rows.map((r) => r.id).slice(19)).toEqual(['new-1-19', '2-0', '2-1', '2-2']);
    },
  );

  // A refresh during the first load is treated as the first load itself, so its failure raises
  // firstLoadFailed; a failed refresh of a loaded list leaves that flag alone.
  it('shows the first page’s failure when a refresh that took over the first load fails', async () => {
    const fake = heldLoader();
    const { result } = renderHook(() => usePagedList<Row>(fake.loader));
    let reload: Promise<boolean> = Promise.resolve(true);
    act(() => {
      reload = result.current.refresh();
    });
    await act(async () => {
      fake.held[1].answer(null);
      await reload;
    });
    // The request from mounting succeeds too late: it was superseded, so its 20 rows must not
    // appear beside the failure.
    await act(async () => fake.held[0].answer(pageOf(1, 20)));
    expect(result.current.firstLoad).toBe(false);
    expect(result.current.firstLoadFailed).toBe(true);
    expect(result.current.rows).toEqual([]);
  });
});
