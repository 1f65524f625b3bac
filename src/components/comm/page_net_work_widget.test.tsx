/*
 * Renders the error page with a mock handler and checks its text, its picture and its button. Both
 * presses must reach the handler, so a button that swallowed a quick second tap would fail the
 * count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { PageNetWorkWidget } from './page_net_work_widget';

describe('PageNetWorkWidget', () => {
  it('shows the error picture and text, and every tap on "刷新" retries at once', () => {
    const onTap = jest.fn();
    render(<PageNetWorkWidget onTap={onTap} />);
    expect(screen.getByText('网络异常，请刷新重试')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(require('../../../assets/images/netError.png'));
    fireEvent.press(screen.getByText('刷新'));
    fireEvent.press(screen.getByText('刷新'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
