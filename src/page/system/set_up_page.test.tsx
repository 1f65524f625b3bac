/*
 * Opens the settings page with a handed profile and follows each change from the tap to the
 * request and back to the shown row. The backend session, the camera double and the mocked picture
 * compression are prepared before each case and must be in place before the page is used.
 * `refresh` takes the place of the my tab's reload and is expected only after a change has gone
 * through. Sign-out also works on the local database and sets up its own driver.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AssetPicker } from '../../components/pickerphoto/asset_picker';
import type { PhotoAsset } from '../../components/pickerphoto/photo_asset';
import { ApiConfig, UrlEnv } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { RouteConfig } from '../../configs/route';
import { SqlManager } from '../../db/base/sql_manager';
import { IMDb } from '../../db/im_db';
import { setCameraForTest } from '../../platform/camera';
import { FakeCamera, capturedPhoto } from '../../platform/camera_double';
import { setSqlDriverForTest } from '../../platform/sql_driver';
import { createNodeSqlDriver } from '../../platform/sql_driver_node';
import { dialogStore } from '../../utils/dialog_util';
import { NetImage } from '../../utils/net_image';
import { SpUtil } from '../../utils/sp_util';
import { genderText, setUpTitle } from './set_up_values';
import { systemScreens } from '../../configs/screens/system_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { TEST_USER_ID, sharedTestBackend } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil as SilencedLog } from '../../utils/log_util';
import { waitGone } from '../../test/wait_gone';

const SYSTEM_SCREENS = areaScreens(systemScreens);
// Pages the settings lead to that are not on the stack yet.
const SYSTEM_STUBS = ['AddressList', 'BankCardPage', 'AssetPicker'];

/**
 * The picture is carried in the address itself, so the mocked compression result needs no file on
 * disk.
 */
const PICTURE = `data:image/png;base64,${Buffer.from([0x89, 0x50, 0x4e, 0x47]).toString('base64')}`;
/**
 * The cases lean on these values: gender 1 makes 男 the unchanged choice, 小明 is the unchanged
 * nickname, and the empty headPic gives the default avatar.
 */
const PROFILE = { nickname: '小明', headPic: '', gender: 1, aboutUs: '关于LUMO', bindWechatApp: 0 };

const session = sharedTestBackend({ signedIn: true });
beforeEach(() => jest.spyOn(SilencedLog, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());
const { calls } = session;
let camera: FakeCamera;

beforeEach(() => {
  // A new double for each case keeps its recorded calls and prepared results from reaching the
  // next one.
  camera = new FakeCamera();
  setCameraForTest(camera);
  jest.spyOn(NetImage, 'compressImg').mockResolvedValue({ uri: PICTURE });
});

// Both values are module-wide and would otherwise carry over into the following cases.
afterEach(() => {
  setCameraForTest(null);
  ApiConfig.env = undefined;
});

/**
 * The profile travels with the route, so the page can show it without a request. Cases may pass
 * their own to leave fields out.
 */
async function openSettings(profile: Record<string, unknown> = PROFILE) {
  const app = await renderApp({ screens: SYSTEM_SCREENS, stubs: SYSTEM_STUBS, backend: session.backend });
  const refresh = jest.fn();
  await app.open(() => RouteConfig.gotoSetUpPage(app.caller, refresh, profile), 'SetUpPage');
  return { ...app, refresh };
}

const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.data);

// The avatar in the avatar row: the address of its network picture, or null for the default picture.
function avatarAddress(): string | null {
  // Takes the first expo-image on the screen, so the avatar has to stay the first network picture
  // drawn. With none present the result is null.
  const images = screen.UNSAFE_queryAllByType(Image);
  return images.length ? (images[0].props.source as { uri: string }).uri : null;
}

/**
 * Returns only after the sheet has gone, because the steps that follow a choice are checked from
 * there on.
 */
async function chooseSource(label: '从手机相册选择' | '拍照') {
  fireEvent.press(screen.getByLabelText('头像'));
  fireEvent.press(await screen.findByText(label));
  await waitGone(() => screen.queryByTestId('bottom-sheet'), 'the source sheet');
}

describe('settings page content', () => {
  // Only environments other than PROD are named in the title; an unset one reads like PROD.
  it.each([
    [UrlEnv.PROD, '设置'],
    [UrlEnv.UAT, '当前环境：UAT'],
    [UrlEnv.QA, '当前环境：QA'],
    [UrlEnv.DEV, '当前环境：DEV'],
    [undefined, '设置'],
  ])('environment %s is titled "%s"', (env, title) => {
    expect(setUpTitle(env)).toBe(title);
  });

  // Zero and below are unknown, 1 is 男, and the values above it, 3 included, read as 女.
  it.each([
    [0, '未知'],
    [-1, '未知'],
    [1, '男'],
    [2, '女'],
    [3, '女'],
  ])('gender %d shows "%s"', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });

  it('shows the handed profile without asking the server; a bound WeChat row does nothing', async () => {
    const app = await openSettings({ nickname: '小红', bindWechatApp: 1 });
    expect(screen.getByText('小红')).toBeTruthy();
    // The handed profile has no gender, and the missing value is shown like 0.
    expect(screen.getByText('未知')).toBeTruthy();
    expect(screen.getByText('已绑定')).toBeTruthy();
    expect(screen.getByText(/^当前版本/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('微信绑定'));
    fireEvent.press(screen.getByText('版本更新'));
    expect(app.route()).toBe('SetUpPage');
    // Neither opening the page nor the two presses above sent a request.
    expect(calls).toEqual([]);
  });
});

describe('profile changes', () => {
  it('gender: only a different choice is sent; the row changes after the server took it, and the my tab reloads', async () => {
    const { refresh } = await openSettings();
    fireEvent.press(screen.getByLabelText('性别'));
    // Searched inside the sheet, because the row behind it also shows 男 and an unscoped query
    // would find two matches.
    fireEvent.press(within(await screen.findByTestId('bottom-sheet')).getByText('男'));
    await waitGone(() => screen.queryByTestId('bottom-sheet'), 'the gender sheet');
    expect(sent(ApiConfig.updateUser)).toEqual([]);

    fireEvent.press(screen.getByLabelText('性别'));
    fireEvent.press(within(await screen.findByTestId('bottom-sheet')).getByText('女'));
    await waitGone(() => screen.queryByTestId('bottom-sheet'), 'the gender sheet');
    // The answer may still be on its way once the sheet is gone.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(screen.getByText('女')).toBeTruthy();
    // One entry for both rounds: choosing the current 男 sent nothing, and choosing 女 sent gender
    // 2.
    expect(sent(ApiConfig.updateUser)).toEqual([{ gender: 2 }]);
  });

  it('a refused change keeps the shown value and does not reload the my tab', async () => {
    const { refresh } = await openSettings();
    session.backend.server.state.fail = { path: ApiConfig.updateUser, result: 0, message: '修改失败' };
    fireEvent.press(screen.getByLabelText('性别'));
    // The row still shows 男, so 女 stands only in the sheet and needs no scoping.
    fireEvent.press(await screen.findByText('女'));
    await waitFor(() => expect(toastText()).toBe('修改失败'));
    expect(screen.getByText('男')).toBeTruthy();
    expect(refresh).not.toHaveBeenCalled();
  });

  // The name is trimmed before it is compared and sent, so the padded input gives the same request
  // as the plain one. An unchanged or empty name sends nothing.
  it.each([
    ['新名字', [{ nickname: '新名字' }]],
    ['  新名字  ', [{ nickname: '新名字' }]],
    ['小明', []],
    ['', []],
  ])('nickname page handing back %j sends %j', async (typed, expected) => {
    const app = await openSettings();
    fireEvent.press(screen.getByLabelText('昵称'));
    await waitFor(() => expect(app.route()).toBe('ChangeUserNamePage'));
    fireEvent.changeText(screen.getByTestId('nickname-input'), typed);
    fireEvent.press(screen.getByText('保存'));
    await waitFor(() => expect(app.route()).toBe('SetUpPage'));
    await waitFor(() => expect(sent(ApiConfig.updateUser)).toEqual(expected));
    if (expected.length) await waitFor(() => expect(screen.getByText('新名字')).toBeTruthy());
  });
});

describe('WeChat binding', () => {
  it('a completed binding reloads the profile and tells the my tab at once', async () => {
    let bound: (() => void) | undefined;
    // The cast gives the operation a type here. jest.spyOn replaces only a method that exists, so
    // it must already be registered on RouteConfig.
    const routes = RouteConfig as unknown as { gotoBindingWxPage: (page: unknown, cb: () => void) => void };
    // The callback is kept instead of opening a page, so the case decides when the binding
    // completes. SetUpLinks looks the operation up at tap time and therefore finds this mock.
    jest.spyOn(routes, 'gotoBindingWxPage').mockImplementation((_page, cb) => {
      bound = cb;
    });
    const { refresh } = await openSettings();
    fireEvent.press(screen.getByLabelText('微信绑定'));
    expect(bound).toBeDefined();
    // Changed before the callback runs, so that the profile reload it starts already gets the
    // bound account.
    session.backend.server.state.account = {
      users: { [TEST_USER_ID]: { nickname: '绑定后', bindWechatApp: 1 } },
    };
    act(() => bound!());
    // Checked without waiting: the my tab is told during the callback itself, before the profile
    // answer arrives.
    expect(refresh).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.getByText('已绑定')).toBeTruthy());
    expect(screen.getByText('绑定后')).toBeTruthy();
    expect(sent(ApiConfig.myPage)).toEqual([{}]);
  });
});

describe('avatar', () => {
  // Offers only originFile, the one member these cases supply, hence the cast to the full type.
  const asset = (path: string) =>
    ({ originFile: async () => ({ uri: `file://${path}`, path }) }) as unknown as PhotoAsset;

  it('album: the picked picture is uploaded and becomes the avatar once the server took it', async () => {
    jest.spyOn(AssetPicker, 'pickAssets').mockResolvedValue([asset('/album/IMG_1.JPG')]);
    const { refresh } = await openSettings();
    expect(avatarAddress()).toBeNull();
    await chooseSource('从手机相册选择');
    // The profile update comes after the upload, so once it is recorded the upload is in the
    // record too.
    await waitFor(() => expect(sent(ApiConfig.updateUser)).toHaveLength(1));
    const [upload] = sent(ApiConfig.uploadImgBySize);
    expect(upload).toMatchObject({ fileName: 'appfile', userId: TEST_USER_ID });
    const [{ id, headPic }] = sent(ApiConfig.updateUser) as { id: string; headPic: string }[];
    expect(headPic).toMatch(/^uploads\//);
    expect(id).toMatch(/^\d+$/);
    // The profile holds only the uploaded key; the shown address is the image host followed by
    // that key.
    await waitFor(() => expect(avatarAddress()).toBe(`${AppSettings.imageHost}${headPic}`));
    expect(refresh).toHaveBeenCalledTimes(1);
    // the my tab's profile shows the same picture
    expect(session.backend.server.state.account).toMatchObject({ users: { [TEST_USER_ID]: { headPic } } });
  });

  it('camera: the back camera is asked for, and a photo is uploaded the same way', async () => {
    // The result is prepared before the tap, since the camera double answers as soon as it is
    // asked.
    camera.willReturn(capturedPhoto('photo.jpeg'));
    await openSettings();
    await chooseSource('拍照');
    await waitFor(() => expect(sent(ApiConfig.updateUser)).toHaveLength(1));
    expect(camera.calls).toEqual([{ facing: 'back' }]);
  });

  // Leaving the camera is silent, while an unusable camera and an unsupported file type each show
  // their own toast. The arrange steps are functions because `camera` is not assigned until
  // beforeEach runs, after this table is built.
  it.each([
    ['the user leaves the camera', () => camera.willReturn(null), null],
    ['the camera cannot be used', () => camera.willReturn('unavailable'), '无法使用相机，请检查相机权限'],
    ['a HEIC photo', () => camera.willReturn(capturedPhoto('IMG_2.heic')), '暂不支持此类型文件，请重新上传'],
  ])('%s: nothing is uploaded', async (_case, arrange, toast) => {
    arrange();
    await openSettings();
    await chooseSource('拍照');
    await waitFor(() => expect(camera.calls).toHaveLength(1));
    // Leaves time for an upload that must not start, and for the toast of the cases that show one.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(toastText()).toBe(toast);
    expect(sent(ApiConfig.uploadImgBySize)).toEqual([]);
  });

  it('no picture chosen in the album ends the flow silently', async () => {
    jest.spyOn(AssetPicker, 'pickAssets').mockResolvedValue(null);
    await openSettings();
    await chooseSource('从手机相册选择');
    // Waiting for the picker call shows that the flow got that far; without it the empty record
    // below could just mean that nothing had begun.
    await waitFor(() => expect(AssetPicker.pickAssets).toHaveBeenCalledTimes(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(calls).toEqual([]);
    expect(toastText()).toBeNull();
  });

  it.each([
    ['an answer without "id"', { key: 'uploads/a.jpg' }, '头像上传失败，请重新上传'],
    ['a refused upload', null, '图片太大'],
  ])('%s changes nothing', async (_case, data, toast) => {
    // Null stands for a refusal, which shows the server's own message. The other case is a
    // successful answer whose data has a key but no "id", and there the page shows its own text.
    session.backend.server.state.fail =
      data === null
        ? { path: ApiConfig.uploadImgBySize, result: 0, message: '图片太大' }
        : { path: ApiConfig.uploadImgBySize, raw: JSON.stringify({ result: 1, message: '', data }) };
    camera.willReturn(capturedPhoto('a.png'));
    const { refresh } = await openSettings();
    await chooseSource('拍照');
    await waitFor(() => expect(toastText()).toBe(toast));
    // The profile is not updated without a usable upload, so the avatar stays and the my tab is
    // not told.
    expect(sent(ApiConfig.updateUser)).toEqual([]);
    expect(avatarAddress()).toBeNull();
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('sign-out', () => {
  // Sign-out removes local messages, so these cases need an SQL driver that runs under Node.
  beforeEach(() => setSqlDriverForTest(createNodeSqlDriver()));
  afterEach(async () => {
    // The manager is reset while the driver is still set; only then is the driver taken away, so
    // that later cases do not inherit it.
    await SqlManager.resetForTest();
    setSqlDriverForTest(null);
  });

  it('"取消" keeps the user signed in on the page; "确认" signs out on this device only and starts a new root', async () => {
    // Stored before sign-out, because the nickname and the phone number are expected to outlive
    // it.
    SpUtil.setNickName('小明');
    SpUtil.setPhone('13800138000');
    // Puts a message into the local database, so that there is something for sign-out to remove
    // before the table check at the end.
    await new IMDb().initMessageInsert([{ id: 1, content: 'hi', contentType: 2 }]);
    const app = await openSettings();

    fireEvent.press(screen.getByText('退出登录'));
    expect(dialogStore.getState().dialog).toMatchObject({
      title: undefined,
      message: '是否确认退出登录？',
      buttons: [{ text: '取消' }, { text: '确认' }],
    });
    fireEvent.press(screen.getByText('取消'));
    // Cancelling closes the dialog and leaves both the route and the sign-in flag as they were.
    expect(dialogStore.getState().dialog).toBeNull();
    expect(app.route()).toBe('SetUpPage');
    expect(SpUtil.getIsLogin()).toBe(true);

    fireEvent.press(screen.getByText('退出登录'));
    fireEvent.press(screen.getByText('确认'));
    // The whole stack is compared: LoadApp alone means that the earlier pages are gone and cannot
    // be returned to.
    await waitFor(() => expect(app.names()).toEqual(['LoadApp']));
    expect(SpUtil.getIsLogin()).toBe(false);
    // Signed out, the user id reads '0' and the authorization is empty, while the phone number
    // stays.
    expect(SpUtil.getUserId()).toBe('0');
    expect(SpUtil.getAuthorization()).toBe('');
    expect(SpUtil.getPhone()).toBe('13800138000');
    // Stored values are written in the background, so the writes must finish before AsyncStorage
    // is read directly.
    await SpUtil.whenWritten();
    expect(await AsyncStorage.getItem('_infoNickName')).toBe('小明');
    // The table may still be there when the new root appears, so its removal is polled for.
    await waitFor(async () => expect(await SqlManager.isTableExits('im_message')).toBe(false));
    // nothing is sent to the server
    expect(calls).toEqual([]);
  });
});
