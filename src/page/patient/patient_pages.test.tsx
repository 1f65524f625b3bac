/*
 * Drives the list page and the edit page behind it through the real routes, against a test server
 * whose state each test fills first. A test seeds the persons, opens the list, presses its way
 * into the form, and then checks three things: the form's fields, the save requests that were
 * recorded, and the list after its reload. Seeding has to come before opening, since the list page
 * shows what the navigation brought and asks again only after an edit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { chatScreens } from '../../configs/screens/chat_screens';
import { renderApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';
import { sharedTestBackend, TEST_USER_ID } from '../../test/test_backend';
import { toastText } from '../../test/test_overlays';
import { LogUtil } from '../../utils/log_util';
import { PublicUtil } from '../../utils/public_util';

const session = sharedTestBackend({ signedIn: true });
/**
 * Filters the recorded calls anew each time, so it can be asked before and after a press within
 * one test.
 */
const saves = () => session.calls.filter((c) => c.path === ApiConfig.addPatient).map((c) => c.data);

/**
 * Gender alternates with n: person 1 gets 1 and reads 男, 31岁; person 2 gets 0 and reads 女, 32岁. A
 * single-digit n keeps the phone number at eleven digits.
 */
function person(n: number) {
  return {
    id: n,
    patientName: `就诊人${n}`,
    patientGender: n % 2,
    patientAge: 30 + n,
    patientPhone: `1390000000${n}`,
    idCard: `11010119900101${String(100 + n)}X`,
  };
}

/**
 * Overwrites the test user's persons in the server's state. The next id follows the last one used,
 * so after keep(5) a new person gets 6 and collides with none.
 */
function keep(count: number) {
  const chat = session.backend.server.state.chat as {
    patients: Record<string, object[]>;
    nextPatientId: number;
  };
  chat.patients[TEST_USER_ID] = Array.from({ length: count }, (_, i) => person(i + 1));
  chat.nextPatientId = count + 1;
}

beforeEach(() => {
  // This static outlives a single test, so it goes back to 0 before each one.
  PublicUtil._lastClickTime = 0;
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function openList() {
  const app = await renderApp({ screens: areaScreens(chatScreens), backend: session.backend });
  await app.open(() => RouteConfig.gotoPatientListPage(app.caller), 'PatientListPage');
  return app;
}

describe('consulting persons', () => {
  it('adds a sixth person, after which the list reloads without its add button', async () => {
    keep(5);
    const app = await openList();
    expect(screen.getByText('就诊人1  男  31岁')).toBeTruthy();
    expect(screen.getByText('就诊人2  女  32岁')).toBeTruthy();
    fireEvent.press(screen.getByText('+ 添加就诊人 (5/6)'));
    await waitFor(() => expect(app.route()).toBe('PatientEditPage'));
    expect(screen.getByText('新增问诊人')).toBeTruthy();
    // The final x stays lower case on its way to the server, while the spaces around the name
    // below are trimmed off; the expected save shows both.
    fireEvent.changeText(screen.getByLabelText('证件号'), '11010119900101106x');
    fireEvent.changeText(screen.getByLabelText('姓名'), ' 王六 ');
    fireEvent.changeText(screen.getByLabelText('手机号'), '13900000006');
    await act(async () => fireEvent.press(screen.getByText('保存')));
    await waitFor(() => expect(app.route()).toBe('PatientListPage'));
    expect(toastText()).toBe('添加成功');
    expect(saves()).toEqual([
      { idCard: '11010119900101106x', patientName: '王六', patientPhone: '13900000006', id: 0 },
    ]);
    // The save carried neither gender nor age, so this text comes from the reloaded list. The age
    // is matched as digits because it moves with the calendar.
    await waitFor(() => expect(screen.getByText(/^王六\s+女\s+\d+岁$/)).toBeTruthy());
    expect(screen.queryByText(/添加就诊人/)).toBeNull();
  });

  it('edits only the mobile number; focusing it empties it and the form cannot be saved until retyped', async () => {
    keep(1);
    const app = await openList();
    fireEvent.press(screen.getByLabelText('编辑就诊人1'));
    await waitFor(() => expect(app.route()).toBe('PatientEditPage'));
    expect(screen.getByText('编辑问诊人')).toBeTruthy();
    expect(screen.getByLabelText('证件号').props.editable).toBe(false);
    expect(screen.getByLabelText('姓名').props.editable).toBe(false);
    const save = () => screen.getByRole('button', { name: '保存' });
    expect(save().props.accessibilityState).toMatchObject({ disabled: false });
    fireEvent(screen.getByLabelText('手机号'), 'focus');
    expect(screen.getByLabelText('手机号').props.value).toBe('');
    expect(save().props.accessibilityState).toMatchObject({ disabled: true });
    // Pressing the disabled button must send nothing, hence the empty list of saves.
    fireEvent.press(save());
    expect(saves()).toEqual([]);
    // The trailing letter is dropped on input, leaving eleven digits.
    fireEvent.changeText(screen.getByLabelText('手机号'), '13700000000a');
    expect(screen.getByLabelText('手机号').props.value).toBe('13700000000');
    await act(async () => fireEvent.press(save()));
    await waitFor(() => expect(app.route()).toBe('PatientListPage'));
    // The existing id goes along, where a new person is sent with id 0.
    expect(saves()).toEqual([expect.objectContaining({ id: 1, patientPhone: '13700000000' })]);
    expect(toastText()).toBe('添加成功');
    await waitFor(() => expect(screen.getByText('13700000000')).toBeTruthy());
  });

  it('types an ID number with a text keyboard, since it may end in X', async () => {
    keep(0);
    const app = await openList();
    fireEvent.press(screen.getByText('+ 添加就诊人 (0/6)'));
    await waitFor(() => expect(app.route()).toBe('PatientEditPage'));
    expect(screen.getByLabelText('证件号').props.keyboardType).toBe('default');
    fireEvent.changeText(screen.getByLabelText('证件号'), '1101a');
    expect(screen.getByLabelText('证件号').props.value).toBe('1101');
  });
});
