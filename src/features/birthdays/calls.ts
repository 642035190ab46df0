import { getAcademicYearList as academicYearRows } from '../../api/academicYears';
import { editMultiple, type StudentBirthday, type TeacherDatum } from '../../api/editMultiple';
import { FormFile, HttpError, postEmptyForm, postWrite } from '../../api/http';
import { ObjectFactory } from '../../api/objectFactory';
import { checkedReply, readRows } from '../../api/reply';
import { orNone } from '../../records/read';
import { z } from 'zod';
import type { AlumniQuery, AlumniRow } from './alumni';
import { voicePartName, type AnnouncementRow, type NewAnnouncement } from './announcements';
import type { EventMasterForm, EventMasterRow, EventType } from './eventsMaster';
import { looseText } from '../../records/loose';

/** A row as the server sent it. */
const AnyObject = z.record(z.string(), z.unknown());
/** The "data" rows; one that is no object is left out. */
const OBJECT_ROWS = { skipUnreadable: true };

/** "1" students, "2" staff. */
export type Kind = 1 | 2;
export type BirthdayRow = (StudentBirthday | TeacherDatum) & { kind: Kind };

/** Every row of one kind; anything but the reply message "successfull" is a failed load with that message. */
export async function getBirthdays(kind: Kind): Promise<BirthdayRow[]> {
  const reply = kind === 1 ? await editMultiple.studentBdyList() : await editMultiple.teacherBdyList();
  if (reply.message !== 'successfull' || !reply.data) {
    throw new HttpError('refused', reply.message ?? '');
  }
  return (reply.data as Array<StudentBirthday | TeacherDatum>).map((r) => ({ ...r, kind }));
}

/** The ids the user already greeted; a row without one ends the list. A failure throws. */
export async function getSentIds(kind: Kind): Promise<string[]> {
  const reply = await editMultiple.getSendList(kind);
  const ids: string[] = [];
  for (const row of reply.data ?? []) {
    if (row.recipient_id == null) break;
    ids.push(row.recipient_id);
  }
  return ids;
}

export interface Wish {
  recipientId: string;
  wish: string;
  kind: Kind;
}

/** A written wish; resolves only when the server accepted it. */
export async function sendWish(w: Wish): Promise<void> {
  await editMultiple.sendBirthdayWish(w);
}

export interface VoiceWish {
  recipientId: string;
  audio: Blob;
}

/** A spoken wish to a student; resolves only when the server accepted it. */
export async function sendBirthdayWish(w: VoiceWish): Promise<void> {
  await editMultiple.sendVoiceWish(w);
}

export interface ReceivedWish {
  from_username: string;
  audio: string;
  wishes_details: string;
}

/** The wishes the user received; "data" must be a list. */
export async function getbirthday(): Promise<ReceivedWish[]> {
  const action = 'api/Details/get_BirthdayWishesList';
  return readRows(await postEmptyForm(action), AnyObject, OBJECT_ROWS).map((r) => ({
    from_username: looseText(r.from_username),
    audio: looseText(r.audio),
    wishes_details: looseText(r.wishes_details),
  }));
}

// ---- the events register

async function listOf(action: string): Promise<Record<string, unknown>[]> {
  return readRows(await postEmptyForm(action), AnyObject, OBJECT_ROWS);
}

export async function getList(): Promise<EventMasterRow[]> {
  return (await listOf('api/Details/getevents_masterList')).map((r) => ({
    id: looseText(r.id),
    event_name: looseText(r.event_name),
    venue: looseText(r.venue),
    event_type: looseText(r.event_type),
    date: looseText(r.date),
  }));
}

export async function getEventType(): Promise<EventType[]> {
  return (await listOf('api/Details/eventtype_List')).map((r) => ({
    id: looseText(r.id),
    eventtype: looseText(r.eventtype),
  }));
}

export async function deleteEvent({ id }: { id: string }): Promise<void> {
  await postWrite('api/Details/delete_Events_master', [['id', id]]);
}

/** Adds an entry, or changes the one with `id`; "200" is the only success. */
export async function saveEventMaster(form: EventMasterForm): Promise<void> {
  const id = form.id;
  const action = id === undefined ? 'api/Details/addEvents_master' : 'api/Details/updateEvents_master';
  const fields: Array<[string, string | Date]> = id === undefined ? [] : [['id', id]];
  fields.push(
    ['event_type', form.eventType],
    ['event_name', form.eventName],
    ['date', form.date],
    ['venue', String(form.venue)],
  );
  checkedReply(await postWrite(action, fields));
}

// ---- alumni

/** The students who left, as the filters ask; a failure throws. */
export async function getStudentList({ search, sessionId, status }: AlumniQuery): Promise<AlumniRow[]> {
  const rows = await new ObjectFactory().getAlumniStudentList({ search, sessionId, status });
  return rows.map((r) => ({
    profilePic: looseText(r.profilePic),
    firstname: looseText(r.firstname),
    admission_no: looseText(r.admission_no),
    session: looseText(r.session),
    class: looseText(r.class),
    section: looseText(r.section),
    sms_mob1: looseText(r.sms_mob1),
    status: looseText(r.status),
  }));
}

/** The academic years of the year filter; a failure throws, since no years is not a failed load. */
export async function getAcademicYearList(): Promise<Array<{ session_id: string; session: string }>> {
  return (await academicYearRows()).map((r) => ({
    session_id: looseText(r.session_id),
    session: looseText(r.session),
  }));
}

// ---- announcements

/** Every announcement, in reply order; anything but a list is a failed load. */
export async function getAll(): Promise<AnnouncementRow[]> {
  // A row that is no object is left out; a reply without the list fails.
  const rows = await editMultiple.getAnnouncement({ schema: orNone(AnyObject) });
  return rows
    .filter((r) => r !== null)
    .map((r) => ({
      id: looseText(r.id),
      remarks: looseText(r.remarks),
      createddatetime: looseText(r.createddatetime),
      announcement_status: looseText(r.announcement_status),
    }));
}

export async function updateAnnouncementSatus({ id, on }: { id: string; on: boolean }): Promise<void> {
  await editMultiple.updateAnnouncementStatus({ id, status: on ? '1' : '0' });
}

export async function deleteAnnouncement({ id }: { id: string }): Promise<void> {
  await editMultiple.deleteAnnouncement(id);
}

/** A voice announcement is type "2" and carries its file; a text one goes with an empty file field. */
export async function addAnnoucement(a: NewAnnouncement): Promise<void> {
  const part = a.voice ? new FormFile(voicePartName(a.voice), a.voice) : null;
  await editMultiple.addAnnouncement(
    {
      announcementType: part ? '2' : '1',
      voiceFile: part,
      message: a.message,
      status: a.visible ? '1' : '0',
    },
    // Only a voice note is worth a share: a text alone goes at once.
    { onUploadProgress: part ? a.onUploadProgress : undefined },
  );
}

/** Only the text of an announcement can be changed. */
export async function editAnnouncement({ id, message }: { id: string; message: string }): Promise<void> {
  await editMultiple.editAnnouncement({ id, message });
}
