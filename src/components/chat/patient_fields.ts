// The rules of the consulting-person fields, shared by the person page and the chat's add-patient sheet. The
// person page cuts a field to its length first and then drops the characters it does not take; the sheet
// drops first and cuts afterwards (`dropFirst`), which matters only for pasted text.

export const NAME_LIMIT = 10;
export const ID_CARD_LIMIT = 18;
export const PHONE_LIMIT = 11;

function cut(text: string, limit: number): string {
  const chars = Array.from(text);
  return chars.length > limit ? chars.slice(0, limit).join('') : text;
}

export function limitName(text: string): string {
  return cut(text, NAME_LIMIT);
}

function keep(text: string, limit: number, refused: RegExp, dropFirst: boolean): string {
  return dropFirst ? cut(text.replace(refused, ''), limit) : cut(text, limit).replace(refused, '');
}

export function filterIdCard(text: string, dropFirst = false): string {
  return keep(text, ID_CARD_LIMIT, /[^0-9xX]/g, dropFirst);
}

export function filterPhone(text: string, dropFirst = false): string {
  return keep(text, PHONE_LIMIT, /[^0-9]/g, dropFirst);
}

export interface PatientInput {
  idCard: string;
  patientName: string;
  patientPhone: string;
}

/** All three are non-empty after trimming. */
export function allFilled(input: PatientInput): boolean {
  return input.idCard.trim() !== '' && input.patientName.trim() !== '' && input.patientPhone.trim() !== '';
}

export interface AddPatientParams {
  idCard: string;
  patientName: string;
  patientPhone: string;
  id?: number;
}

/**
 * What a save sends, or null when the form is incomplete. The person page sends the person's id (0 when
 * adding); the chat's sheet sends no id.
 */
export function addPatientParams(input: PatientInput, id?: number): AddPatientParams | null {
  if (!allFilled(input)) return null;
  const params: AddPatientParams = {
    idCard: input.idCard.trim(),
    patientName: input.patientName.trim(),
    patientPhone: input.patientPhone.trim(),
  };
  if (id !== undefined) params.id = id;
  return params;
}
