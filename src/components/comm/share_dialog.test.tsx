/*
 * Drives the share and photo sheets through a real sheet host under fake timers, and checks how
 * the share data is read from an answer. Small host pages open a sheet on mount; each test then
 * feeds it a layout, presses a row and moves the clock to see when the callback runs and that the
 * sheet is gone. The order matters: the sheet has to be laid out and opened before a press, and
 * the clock has to pass the hand-over delay before a callback can be expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useModalBottomSheet } from './bottom_sheet';
import { openSelectPhoto, type SelectPhotoProps } from './select_photo';
import { openShareDialog } from './share_dialog';
import { ShareModel } from './share_model';

function SharePage({ onShare, onClosed }: { onShare?: (scene: number) => void; onClosed: () => void }) {
  const sheet = useModalBottomSheet();
  // The empty dependency list opens the sheet once per mount; a rerender must not open it again.
  useEffect(() => {
    void openShareDialog(sheet, onShare).then(onClosed);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The sheet is drawn through this element, so a host that left it out would show nothing to
  // press.
  return <View>{sheet.element}</View>;
}

function PhotoPage({ choices, onClosed }: { choices: SelectPhotoProps; onClosed: () => void }) {
  const sheet = useModalBottomSheet();
  useEffect(() => {
    void openSelectPhoto(sheet, choices).then(onClosed);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View>{sheet.element}</View>;
}

function opened() {
  // The test renderer does no layout, so the sheet's height has to be reported by hand; the 300 ms
  // after it let the opening run.
  fireEvent(screen.getByTestId('bottom-sheet'), 'layout', { nativeEvent: { layout: { height: 300 } } });
  act(() => jest.advanceTimersByTime(300));
}

describe('ShareDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each`
    tile          | scene
    ${'微信好友'} | ${1}
    ${'朋友圈'}   | ${2}
  `(
    'a tap on "$tile" closes the sheet first and shares to scene $scene 150 ms later',
    async ({ tile, scene }) => {
      const onShare = jest.fn();
      const onClosed = jest.fn();
      render(<SharePage onShare={onShare} onClosed={onClosed} />);
      opened();
      fireEvent.press(screen.getByText(tile));
      // 140 ms is still short of the 150 ms delay; the 20 ms below bring it to 160 and past it.
      act(() => jest.advanceTimersByTime(140));
      expect(onShare).not.toHaveBeenCalled();
      // The callback sits in a promise continuation behind the timer, so an async act is needed to
      // flush it after the clock moves.
      await act(async () => {
        jest.advanceTimersByTime(20);
      });
      expect(onShare).toHaveBeenCalledWith(scene);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      // onClosed hangs on the promise returned by the opener, so this also proves that the promise
      // settles.
      expect(onClosed).toHaveBeenCalled();
      expect(screen.queryByText('朋友圈')).toBeNull();
    },
  );

  it.each`
    case                        | tap
    ${'a tile without onShare'} | ${'朋友圈'}
    ${'"取消"'}                 | ${'取消'}
  `('$case only closes the sheet', async ({ tap }) => {
    const onClosed = jest.fn();
    // With no onShare, a tile press closes the sheet and returns before any delay is started.
    render(<SharePage onClosed={onClosed} />);
    opened();
    fireEvent.press(screen.getByText(tap));
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(onClosed).toHaveBeenCalled();
    expect(screen.queryByText('微信好友')).toBeNull();
  });
});

describe('SelectPhoto', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each`
    row                 | called
    ${'从手机相册选择'} | ${'onAlbum'}
    ${'拍照'}           | ${'onCamera'}
    ${'取消'}           | ${'none'}
  `('"$row" closes the sheet and then calls $called after 200 ms', async ({ row, called }) => {
    const choices = { onAlbum: jest.fn(), onCamera: jest.fn() };
    render(<PhotoPage choices={choices} onClosed={() => {}} />);
    opened();
    fireEvent.press(screen.getByText(row));
    // 190 ms falls just under the 200 ms delay; the further 300 ms cover both the callback and the
    // rest of the closing.
    act(() => jest.advanceTimersByTime(190));
    expect(choices.onAlbum).not.toHaveBeenCalled();
    expect(choices.onCamera).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // For the cancel row both expected counts are 0, as "none" matches neither name.
    expect(choices.onAlbum).toHaveBeenCalledTimes(called === 'onAlbum' ? 1 : 0);
    expect(choices.onCamera).toHaveBeenCalledTimes(called === 'onCamera' ? 1 : 0);
    expect(screen.queryByText('拍照')).toBeNull();
  });
});

describe('ShareModel', () => {
  it.each`
    case                     | answer                                                                                        | expected
    ${'a full share'}        | ${{ data: { share: { path: 'https://a/b', image: 'c.png', title: 't', description: 'd' } } }} | ${['https://a/b', 'c.png', 't', 'd']}
    ${'no share object'}     | ${{ data: {} }}                                                                               | ${['', '', '', '']}
    ${'no data'}             | ${{ result: 1 }}                                                                              | ${['', '', '', '']}
    ${'keys of other kinds'} | ${{ data: { share: { path: null, title: 5 } } }}                                              | ${['', '', '5', '']}
  `('reads $case', ({ answer, expected }) => {
    // Missing objects and null read as empty strings, while a number is turned into text: title 5
    // becomes "5".
    const model = ShareModel.fromAnswer(answer);
    expect([model.path, model.image, model.title, model.description]).toEqual(expected);
  });
});
