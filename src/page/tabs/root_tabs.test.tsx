import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ColorConfig } from '../../configs/color';
import { GlobalModel, GlobalModelContext } from '../../provide/model/global_model';
import { RootTabs } from './root_tabs';
import type { TabIndexStream } from './tab_index_stream';

// Stand-in pages that count how often they are made and what the my page hears.
const mockMade: Record<string, number> = {};
/**
 * The mock prefix matters here and above: jest lifts jest.mock over the imports and lets its
 * factory refer only to outer variables named this way.
 */
const mockHeard: number[] = [];

jest.mock('./tab_pages', () => {
  const { Text } = jest.requireActual('react-native');
  const { useEffect: effect } = jest.requireActual('react');
  const page = (name: string) =>
    function Page() {
      effect(() => {
        // Runs in a mount effect with no dependencies, so it counts mounts and not redraws.
        mockMade[name] = (mockMade[name] ?? 0) + 1;
      }, []);
      return <Text>{`${name} page`}</Text>;
    };
  return {
    Home: page('home'),
    CommunityIndexPage: page('community'),
    MedicalIndexPage: page('medical'),
    MyPage: function MyPage({ indexData }: { indexData: TabIndexStream }) {
      effect(() => {
        mockMade.my = (mockMade.my ?? 0) + 1;
        return indexData.subscribe((i: number) => mockHeard.push(i));
      }, [indexData]);
      return <Text>my page</Text>;
    },
  };
});

const answer = { result: 1, message: '', data: { productList: [] } };

function renderTabs() {
  const model = new GlobalModel();
  let notices = 0;
  // Counts the notices of the app-wide model, starting before the tabs render.
  model.subscribe(() => (notices += 1));
  render(
    <GlobalModelContext.Provider value={model}>
      <RootTabs answer={answer} />
    </GlobalModelContext.Provider>,
  );
  const tap = (title: string) => act(() => fireEvent.press(screen.getByLabelText(title)));
  return { tap, notices: () => notices };
}

function labelColour(title: string): string {
  // Takes the first match that carries a colour in its style; the result is undefined if none
  // does.
  const label = screen.getAllByText(title).find((n) => n.props.style?.color);
  return label?.props.style.color;
}

beforeEach(() => {
  for (const key of Object.keys(mockMade)) delete mockMade[key];
  mockHeard.length = 0;
});

describe('RootTabs', () => {
  it('starts on 首页, the other three cells in grey', () => {
    renderTabs();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['首页', '社区', '医疗', '我的']);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([true, false, false, false]);
    expect(labelColour('首页')).toBe(ColorConfig.mainBlue);
    expect(['社区', '医疗', '我的'].map(labelColour)).toEqual(Array(3).fill(ColorConfig.mainGrey));
    expect(screen.getByText('home page')).toBeTruthy();
  });

  it('switches on a tap, tells the app-wide model only when the tab changes, and recolours the cells', () => {
    const { tap, notices } = renderTabs();
    tap('社区');
    expect(screen.getByText('community page')).toBeTruthy();
    expect(screen.queryByText('home page')).toBeNull();
    expect(notices()).toBe(1);
    expect(labelColour('社区')).toBe(ColorConfig.mainBlue);
    expect(labelColour('首页')).toBe(ColorConfig.mainGrey);

    // A second tap on the shown tab must leave the notice count at 1.
    tap('社区');
    expect(notices()).toBe(1);
  });

  it('makes the home, discover and medical pages anew each time, and keeps the my page', () => {
    const { tap } = renderTabs();
    tap('社区');
    tap('首页');
    tap('社区');
    tap('我的');
    tap('医疗');
    tap('我的');
    // Home counts its initial mount and one return. The my page was shown twice but made once.
    expect(mockMade).toEqual({ home: 2, community: 2, medical: 1, my: 1 });
    expect(screen.getByText('my page')).toBeTruthy();
  });

  it('publishes every tap to the my page, also on the tab already shown, from after it is made', () => {
    const { tap } = renderTabs();
    tap('我的');
    // The tap that makes the my page is published before that page has subscribed, so it is not
    // heard.
    expect(mockHeard).toEqual([]);
    tap('我的');
    tap('首页');
    tap('我的');
    // The first 3 comes from tapping the tab already shown; the 0 arrives while the page is being
    // hidden, as it stays subscribed.
    expect(mockHeard).toEqual([3, 0, 3]);
  });
});
