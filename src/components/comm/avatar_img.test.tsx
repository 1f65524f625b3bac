/*
 * Renders `AvatarImg` and tells its states apart by component: expo-image's `Image` is the network
 * picture, React Native's `ImageBackground` the default error picture, and its `Image`, renamed
 * here, the app's own icon. Expected sizes go through `SizeUtil`, so they hold at any scale.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Image as AppPicture, ImageBackground, Text } from 'react-native';

import { AppSettings } from '../../configs/app_settings';
import { IconConfig } from '../../configs/icon';
import { hostOf, laidOutBox } from '../../test/laid_out_box';
import { SizeUtil } from '../../utils/size_util';
import { AvatarImg } from './avatar_img';

describe('AvatarImg', () => {
  // `AvatarImg` passes its placeholder on as the error widget too, which is why the first row does
  // not show the default picture.
  it.each`
    case                           | placeholder            | shows
    ${'its placeholder'}           | ${(<Text>face</Text>)} | ${'placeholder'}
    ${'the default error picture'} | ${undefined}           | ${'error'}
  `('with an empty address shows $case in the circle, without a request', ({ placeholder, shows }) => {
    render(<AvatarImg url="" size={128} placeholder={placeholder} />);
    // A query that returns a list is needed, as the `getBy` kind throws when nothing matches.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    if (shows === 'placeholder') expect(screen.getByText('face')).toBeTruthy();
    else
      expect(screen.UNSAFE_getByType(ImageBackground).props.source).toBe(
        require('../../../assets/images/defaultError.png'),
      );
  });

  it('loads a relative address from the given host, clipped to a circle of the scaled side', () => {
    const { toJSON } = render(<AvatarImg url="a/b.png" size={128} picPrefix={AppSettings.makerImageHost} />);
    // Host and path are joined as they are, with no slash added between them.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: `${AppSettings.makerImageHost}a/b.png`,
    });
    const circle = toJSON() as unknown as { props: { style: object[] } };
    const side = SizeUtil.size(128);
    // The style is an array of the static circle and the computed sides, so the match looks for
    // one entry with all three values.
    expect(circle.props.style).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ width: side, height: side, borderRadius: side / 2 }),
      ]),
    );
  });

  // The logo is drawn for 120 design units; a 64-unit avatar must not show only its corner.
  it.each`
    case                         | url
    ${'while its picture loads'} | ${'a/b.png'}
    ${'without a picture'}       | ${''}
  `('lays a placeholder of another size out at its circle $case', ({ url }) => {
    render(<AvatarImg url={url} size={64} placeholder={IconConfig.lumoIcon} />);
    const placeholder = hostOf(screen.UNSAFE_getByType(AppPicture));
    const side = SizeUtil.size(64);
    // Starting at the corner with both sides scaled from 64 means the icon fills the circle
    // instead of keeping its own size.
    expect(laidOutBox(placeholder, screen.root)).toEqual({ x: 0, y: 0, width: side, height: side });
  });
});
