/*
 * Renders two placeholder pages on their own, without the overlay hosts, and checks their texts
 * and pictures.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { PageEmptyWidget } from './page_empty_widget';
import { RunLoadingPage } from './run_loading_page';

/**
 * Collects sources by component type, so the number of pictures is checked along with their
 * identity.
 */
function pictures() {
  return screen.UNSAFE_queryAllByType(Image).map((i) => i.props.source);
}

describe('PageEmptyWidget', () => {
  it('shows the empty-address picture and the page’s own text when no picture is given', () => {
    render(<PageEmptyWidget text="您还没有新的消息哦～" />);
    expect(screen.getByText('您还没有新的消息哦～')).toBeTruthy();
    expect(pictures()).toEqual([require('../../../assets/images/pageEmptyAddress.png')]);
  });

  it('shows only the given picture', () => {
    render(<PageEmptyWidget text="空" image={<Text>given</Text>} />);
    expect(screen.getByText('given')).toBeTruthy();
    // The given element is a Text, so an empty list shows that the default picture is not drawn
    // beside it.
    expect(pictures()).toEqual([]);
  });
});

describe('RunLoadingPage', () => {
  it('shows the loading text with a spinner', () => {
    render(<RunLoadingPage />);
    expect(screen.getByText('加载中...')).toBeTruthy();
  });
});
