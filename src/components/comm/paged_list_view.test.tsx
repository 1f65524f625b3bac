import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RequestFailure } from '../../request/request_failure';
import { PagedListView } from './paged_list_view';
import { usePagedList } from './use_paged_list';

type Row = { name: string };

function ListPage({ loader }: { loader: (pageIndex: number) => Promise<Row[]> }) {
  const list = usePagedList<Row>(loader);
  return <PagedListView list={list} emptyText="暂无数据" renderRow={(row) => <Text>{row.name}</Text>} />;
}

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

  it.each`
    case                     | first
    ${'an empty first page'} | ${async () => []}
    ${'a failed first page'} | ${async () => Promise.reject(new RequestFailure('transport', '/x'))}
  `('shows the empty state, without a list, after $case', async ({ first }) => {
    render(<ListPage loader={first} />);
    await waitFor(() => expect(screen.getByText('暂无数据')).toBeTruthy());
    expect(screen.queryByTestId('scroll-refresh-list')).toBeNull();
  });
});
