// The rules of the consulting-person fields, shared by the person page and the chat's add-patient sheet:
// each field cuts to its length first and then drops the characters it does not take.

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

export function filterIdCard(text: string): string {
  return cut(text, ID_CARD_LIMIT).replace(/[^0-9xX]/g, '');
}

export function filterPhone(text: string): string {
  return cut(text, PHONE_LIMIT).replace(/[^0-9]/g, '');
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
