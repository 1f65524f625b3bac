/*
 * Drives PagedListView through the real usePagedList hook, with a loader that the test controls.
 * The loader's answer decides the branch: rows give the list, an empty array the empty state, null
 * the network error. A promise resolved by hand holds the page in its loading state while the
 * spinner is checked.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PagedListView } from './paged_list_view';
import { usePagedList } from './use_paged_list';

type Row = { name: string };

function ListPage({ loader }: { loader: (pageIndex: number) => Promise<Row[] | null> }) {
  const list = usePagedList<Row>(loader);
  return <PagedListView list={list} emptyText="暂无数据" renderRow={(row) => <Text>{row.name}</Text>} />;
}

/**
 * The names carry page and index: `rows(3)` gives p1-0, p1-1 and p1-2.
 */
function rows(n: number, page = 1): Row[] {
  return Array.from({ length: n }, (_, i) => ({ name: `p${page}-${i}` }));
}

describe('PagedListView', () => {
  it('spins until the first page, then shows its rows with the footer', async () => {
    let answer!: (r: Row[]) => void;
    render(<ListPage loader={() => new Promise((res) => (answer = res))} />);
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    await act(async () => answer(rows(3)));
    expect(screen.queryByTestId('circular-progress')).toBeNull();
    expect(screen.getByText('p1-0')).toBeTruthy();
    expect(screen.getByTestId('load-more')).toHaveTextContent('', { exact: true });
  });

  it('shows the empty state, without a list, after an empty first page', async () => {
    render(<ListPage loader={async () => []} />);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.queryByTestId('scroll-refresh-list')).toBeNull();
  });

  it('shows the network error after a failed first page; 刷新 spins and then shows the rows', async () => {
    let answer!: (r: Row[] | null) => void;
    // A new call overwrites `answer`, so after the retry it settles the second request, not the
    // first.
    const loader = jest.fn(() => new Promise<Row[] | null>((res) => (answer = res)));
    render(<ListPage loader={loader} />);
    await act(async () => answer(null));
    expect(screen.getByText('网络异常，请刷新重试')).toBeTruthy();
    // A failed load must not pass for an empty one.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.queryByTestId('scroll-refresh-list')).toBeNull();

    fireEvent.press(screen.getByText('刷新'));
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
    await act(async () => answer(rows(2)));
    expect(screen.getByText('p1-1')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
    // The retry asks for page 1 again, as the failed load brought no page to continue from.
    expect(loader).toHaveBeenLastCalledWith(1);
  });
});
