/*
 * Turns a server answer into typed person records for the pages. The list decoder runs the
 * single-record decoder over the entries, and the gender stays a number until it is shown.
 */
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

/** One consulting person of the account. */
export interface PatientRecord {
  id: number;
  patientName: string;
  patientGender: number;
  patientAge: number;
  patientPhone: string;
  idCard: string;
}

export function patientFrom(map: unknown): PatientRecord {
  return {
    id: MapUtil.getNum(map, 'id'),
    patientName: MapUtil.getStr(map, 'patientName'),
    patientGender: MapUtil.getNum(map, 'patientGender'),
    patientAge: MapUtil.getNum(map, 'patientAge'),
    patientPhone: MapUtil.getStr(map, 'patientPhone'),
    idCard: MapUtil.getStr(map, 'idCard'),
  };
}

/**
 * The array sits directly under the envelope's data key.
 */
export function patientsFrom(env: ResponseEnvelope): PatientRecord[] {
  return MapUtil.getList(env, 'data').map(patientFrom);
}

/** 1 is a man; anything else reads as a woman. */
export function genderText(gender: number): '男' | '女' {
  // Strict comparison: 0 and 2 both give 女.
  return gender === 1 ? '男' : '女';
}
