import { queryOptions } from '@tanstack/react-query';
import { writeOf } from '../../state/useWrite';
import {
  getBirthdays,
  getSentIds,
  getbirthday,
  sendBirthdayWish,
  sendWish,
  type Kind,
  type VoiceWish,
  type Wish,
  getAcademicYearList,
  getStudentList,
  deleteEvent,
  getEventType,
  getList,
  saveEventMaster,
  addAnnoucement,
  deleteAnnouncement,
  editAnnouncement,
  getAll,
  updateAnnouncementSatus,
} from './calls';
import type { AlumniQuery } from './alumni';
import type { EventMasterForm } from './eventsMaster';
import type { AnnouncementRow, NewAnnouncement } from './announcements';

export const birthdayKeys = {
  all: ['birthdays'] as const,
  list: (kind: Kind) => ['birthdays', 'list', kind] as const,
  sent: (kind: Kind) => ['birthdays', 'sent', kind] as const,
  received: () => ['birthdays', 'received'] as const,
};

export const birthdayListQuery = (kind: Kind) =>
  queryOptions({ queryKey: birthdayKeys.list(kind), queryFn: () => getBirthdays(kind) });

export const sentIdsQuery = (kind: Kind) =>
  queryOptions({ queryKey: birthdayKeys.sent(kind), queryFn: () => getSentIds(kind) });

/** A written wish: once the server took it, whom the user greeted and the list load again. */
export const sendWishWrite = writeOf({
  write: (w: Wish) => sendWish(w),
  invalidates: (w: Wish) => [birthdayKeys.sent(w.kind), birthdayKeys.list(w.kind)],
});

/** A spoken wish; whom the user greeted loads again once the server took it. */
export const sendVoiceWishWrite = writeOf({
  write: (w: VoiceWish) => sendBirthdayWish(w),
  invalidates: () => [birthdayKeys.sent(1)],
});

export const receivedWishesQuery = () =>
  queryOptions({ queryKey: birthdayKeys.received(), queryFn: getbirthday });

export const eventMasterKeys = {
  list: () => ['eventsMaster', 'list'] as const,
  types: () => ['eventsMaster', 'types'] as const,
};
export const eventMasterListQuery = () =>
  queryOptions({ queryKey: eventMasterKeys.list(), queryFn: getList });
export const eventTypesQuery = () =>
  queryOptions({ queryKey: eventMasterKeys.types(), queryFn: getEventType });

/** Adds an entry of the events register, or changes the one with `id`. */
export const saveEventMasterWrite = writeOf({
  write: (form: EventMasterForm) => saveEventMaster(form),
  invalidates: () => [eventMasterKeys.list()],
});

/** The list shows what the server holds once it took the deletion. */
export const deleteEventMasterWrite = writeOf({
  write: (row: { id: string }) => deleteEvent(row),
  invalidates: () => [eventMasterKeys.list()],
});

export const alumniKeys = {
  list: (q: AlumniQuery) => ['alumni', 'list', q] as const,
  years: () => ['alumni', 'years'] as const,
};
export const alumniQuery = (q: AlumniQuery) =>
  queryOptions({ queryKey: alumniKeys.list(q), queryFn: () => getStudentList(q) });
export const academicYearsQuery = () =>
  queryOptions({ queryKey: alumniKeys.years(), queryFn: getAcademicYearList });

export const announcementKeys = { list: () => ['announcements', 'list'] as const };
export const announcementListQuery = () =>
  queryOptions({ queryKey: announcementKeys.list(), queryFn: getAll });

export interface AnnouncementDraft extends Omit<NewAnnouncement, 'voice'> {
  /** The announcement being changed; only its text goes. */
  editId?: string;
  /** The voice note, read at the tap: a recording still running is finished first, so it goes whole. */
  voice: () => Promise<Blob | null>;
}

export const saveAnnouncementWrite = writeOf({
  write: async (a: AnnouncementDraft) => {
    if (a.editId !== undefined) return editAnnouncement({ id: a.editId, message: a.message });
    return addAnnoucement({
      message: a.message,
      visible: a.visible,
      voice: await a.voice(),
      onUploadProgress: a.onUploadProgress,
    });
  },
  invalidates: () => [announcementKeys.list()],
  // A new one that ran out of time is the announcement of its text found in the list read again.
  createdRows: (qc, a) =>
    a.editId !== undefined
      ? []
      : (qc.getQueryData<AnnouncementRow[]>(announcementKeys.list()) ?? [])
          .filter((r) => r.remarks === a.message)
          .map((r) => r.id),
});

/**
 * Several announcements may be switched one after another; a second tap on one already switching
 * sends nothing. The switch shows what the server holds afterwards, so the list loads again even
 * when the change was refused (the screen does that).
 */
export const switchAnnouncementWrite = writeOf({
  write: (a: { id: string; on: boolean }) => updateAnnouncementSatus(a),
  invalidates: () => [announcementKeys.list()],
  overlap: 'queue',
  key: (a: { id: string }) => a.id,
});

/** Deleting stops at the first refusal, which carries how many went before it. */
export class PartlyDeleted extends Error {
  readonly done: number;
  constructor(done: number, cause: unknown) {
    super('not every announcement was deleted', { cause });
    this.done = done;
  }
}

export const deleteAnnouncementsWrite = writeOf({
  write: async (ids: string[]) => {
    let done = 0;
    try {
      for (const id of ids) {
        await deleteAnnouncement({ id });
        done += 1;
      }
    } catch (e) {
      throw new PartlyDeleted(done, e);
    }
  },
  invalidates: () => [announcementKeys.list()],
});
