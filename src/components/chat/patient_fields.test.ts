/*
 * Checks the pure field rules as tables: what each filter keeps of typed or pasted text, and what
 * a save would send. The rows pin the order of cutting and dropping, and the difference between an
 * id of 0 and no id.
 */
import { addPatientParams, filterIdCard, filterPhone, limitName } from './patient_fields';

describe('the person fields', () => {
  it.each([
    [filterIdCard, '11010119900101123x', '11010119900101123x'],
    [filterIdCard, '1101011990010112a', '1101011990010112'],
    [filterIdCard, '110101199001011234' + '5', '110101199001011234'],
    [filterIdCard, 'X1x', 'X1x'],
    [filterPhone, '139abc0000', '1390000'],
    [filterPhone, '139000000001', '13900000000'],
    [limitName, '欧阳一二三四五六七八九', '欧阳一二三四五六七八'],
  ])('%p(%p) keeps %p', (filter, typed, kept) => {
    expect(filter(typed)).toBe(kept);
  });

  // The first row has 14 characters. Cut to 11 it is "139abc00001", which leaves 8 digits; with
  // the letters dropped first, all 11 digits survive.
  it.each([
    [filterPhone, '139abc00001111', '13900001', '13900001111'],
    [filterIdCard, 'ID:11010119900101123X99', '110101199001011', '11010119900101123X'],
  ])('%p of pasted %p: cut first %p, dropped first %p', (filter, pasted, cutFirst, dropFirst) => {
    expect(filter(pasted)).toBe(cutFirst);
    expect(filter(pasted, true)).toBe(dropFirst);
  });
});

describe('saving a person', () => {
  // The padding must go while the space inside the name stays. The phone has only 7 digits and
  // still passes, as a save asks only for non-empty fields.
  const full = { idCard: ' 11010119900101123X ', patientName: ' 张 三 ', patientPhone: '1390000\n' };
  it.each([
    [
      'a complete form with an id',
      full,
      0,
      { idCard: '11010119900101123X', patientName: '张 三', patientPhone: '1390000', id: 0 },
    ],
    ['an edit keeps the person id', full, 12, expect.objectContaining({ id: 12 })],
    [
      'the sheet sends three keys',
      full,
      undefined,
      { idCard: '11010119900101123X', patientName: '张 三', patientPhone: '1390000' },
    ],
    ['a name of spaces', { ...full, patientName: '   ' }, 0, null],
    ['no phone', { ...full, patientPhone: '' }, 0, null],
    ['no ID number', { ...full, idCard: '' }, undefined, null],
  ])('%s', (_name, input, id, sent) => {
    expect(addPatientParams(input, id)).toEqual(sent);
  });
});
