/*
 * Picks the component that draws a chat message. The kind is worked out from the record, and the
 * record is then passed on whole, with the speaker's side or the voice state where the chosen view
 * needs it.
 */
import { MessageType } from '../../configs/enum';
import { ImageMessage } from './image_message';
import { kindOf, speakerOf, type ImRecord } from './im_record';
import { PatientFilesMessage } from './patient_files_message';
import { SummaryMessage } from './summary_message';
import { TextMessage } from './text_message';
import { InImTipsMessage, KindNumber, OutImTipsMessage } from './tips_message';
import { VoiceMessage } from './voice_message';
import type { VoiceMarks } from './voice_playback';

export interface MessageBodyProps {
  message: ImRecord;
  /**
   * Shared by the whole list; each voice message compares its own id with the two ids in it.
   */
  voice: VoiceMarks;
  onVoiceTap: (id: number) => void;
}

/** The view of one message, by its kind. */
export function MessageBody({ message, voice, onVoiceTap }: MessageBodyProps) {
  const kind = kindOf(message);
  switch (kind) {
    case MessageType.Voice:
      return (
        <VoiceMessage
          message={message}
          playing={voice.playingId === message.id}
          loading={voice.loadingId === message.id}
          onTap={onVoiceTap}
        />
      );
    // Three kinds share the text view; `speakerOf` decides the side for each.
    case MessageType.Text:
    case MessageType.Tips:
    case MessageType.UserTips:
      return <TextMessage message={message} side={speakerOf(message)} />;
    case MessageType.Picture:
      return <ImageMessage message={message} side={speakerOf(message)} />;
    case MessageType.DiagnosisTip:
      return <SummaryMessage message={message} />;
    case MessageType.addPatientTipsToUser:
      return <PatientFilesMessage message={message} />;
    case MessageType.DoctorInIm:
      return <InImTipsMessage message={message} />;
    case MessageType.DoctorOutIm:
      return <OutImTipsMessage message={message} />;
    // A kind without a view of its own still draws something: its number.
    default:
      return <KindNumber kind={kind} />;
  }
}
