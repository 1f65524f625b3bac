import type { PreparedChat } from '../../components/chat/chat_opener';
import type { PatientRecord } from '../../page/patient/patient_record';
import type { ResponseEnvelope } from '../../request/response_envelope';
import type { CallbackId } from '../route_callbacks';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

export type ChatParams = {
  /** The table, socket, first rows and room data the opener prepared, handed over through the registry. */
  ChatPage: { chat?: CallbackId<() => PreparedChat> };
  /** The card gate with its inquiry answer. */
  ChatPrePage: { env: ResponseEnvelope };
  ChatSummaryPage: { env: ResponseEnvelope };
  PatientListPage: { env: ResponseEnvelope };
  /** Without `patientItem` a new person is added; `patientListCallBack` reloads the list after a save. */
  PatientEditPage: { patientItem?: PatientRecord; patientListCallBack?: CallbackId<() => void> };
};

const material = RouteKind.Material;

export const chatScreens: ScreenTable<ChatParams> = {
  ChatPage: {
    kind: RouteKind.IosModal,
    load: () => import('../../page/chat/chat_page').then((m) => m.ChatPage),
  },
  ChatPrePage: {
    kind: material,
    load: () => import('../../page/chat/chat_pre_page').then((m) => m.ChatPrePage),
  },
  ChatSummaryPage: {
    kind: material,
    load: () => import('../../page/chat/chat_summary_page').then((m) => m.ChatSummaryPage),
  },
  PatientListPage: {
    kind: material,
    load: () => import('../../page/patient/patient_list_page').then((m) => m.PatientListPage),
  },
  PatientEditPage: {
    kind: material,
    load: () => import('../../page/patient/patient_edit_page').then((m) => m.PatientEditPage),
  },
};
