import { act, renderHook, waitFor } from '@testing-library/react-native';

import { usePagedList } from './use_paged_list';

type Row = { id: string };
// What the fake back end answers for one request: a page of n rows, or a failure.
type Outcome = number | 'fail';

function pageOf(pageIndex: number, n: number): Row[] {
  return Array.from({ length: n }, (_, i) => ({ id: `${pageIndex}-${i}` }));
}

/** A loader that answers the requests in order with the given outcomes and records the pages asked for. */
function fakeLoader(outcomes: Outcome[]) {
  const asked: number[] = [];
  const loader = jest.fn(async (pageIndex: number) => {
    asked.push(pageIndex);
    const outcome = outcomes.shift();
    if (outcome === undefined) throw new Error(`unexpected request for page ${pageIndex}`);
    if (outcome === 'fail') return null;
    return pageOf(pageIndex, outcome);
  });
  return { loader, asked };
}

type Step = 'more' | 'refresh';

describe('usePagedList paging contract', () => {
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
    const fake = fakeLoader([...outcomes]);
    const { result } = renderHook(() => usePagedList<Row>(fake.loader));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    for (const step of steps as Step[]) {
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
    expect(result.current.rows.map((r) => r.id).slice(18)).toEqual(['1-18', '1-19', '2-0', '2-1']);
  });

  it('starts from the route’s first page without a request', async () => {
    const fake = fakeLoader([3]);
    const { result } = renderHook(() => usePagedList<Row>(fake.loader, { firstPage: pageOf(1, 20) }));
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
    const append = (rows: Row[], page: Row[]) => [
      ...rows,
      ...page.filter((r) => !rows.some((o) => o.id === r.id)),
    ];
    const { result } = renderHook(() => usePagedList<Row>(loader, { firstPage: pageOf(1, 20), append }));
    await act(async () => {
      await result.current.loadMore();
    });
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
    const { result } = renderHook(() => usePagedList<Row>(loader, { firstPage: pageOf(1, 20) }));
    await expect(result.current.loadMore()).rejects.toThrow('bad row');
    await act(async () => {
      loader.mockResolvedValueOnce(pageOf(2, 1));
      await result.current.loadMore();
    });
    expect(result.current.rows).toHaveLength(21);
  });

  it('runs one request at a time: a load-more or refresh during another does nothing', async () => {
    let release!: (rows: Row[] | null) => void;
    const loader = jest
      .fn<Promise<Row[] | null>, [number]>()
      .mockResolvedValueOnce(pageOf(1, 20))
      .mockImplementationOnce(() => new Promise((res) => (release = res)));
    const { result } = renderHook(() => usePagedList<Row>(loader));
    await waitFor(() => expect(result.current.firstLoad).toBe(false));
    let first: Promise<boolean> = Promise.resolve(false);
    act(() => {
      first = result.current.refresh();
    });
    let second = true;
    let third = true;
    await act(async () => {
      second = await result.current.loadMore();
      third = await result.current.refresh();
    });
    expect(second).toBe(false);
    expect(third).toBe(false);
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => {
      release(pageOf(1, 6));
      await first;
    });
    expect(result.current.rows).toHaveLength(6);
    expect(result.current.hasMore).toBe(false);
  });
});
