import { z } from 'zod';
import { getUserRole as userRole } from '../../api/userRole';
import { ApiClient } from '../../api/apiClient';
import {
  HttpError,
  postForm,
  postNoBody,
  postWrite,
  type FieldValue,
  type UploadReport,
} from '../../api/http';
import { ANY_SUCCESS, checkedReply, readReply, readRows, type ReplyRule } from '../../api/reply';
import { raw } from '../../records/read';
import { session } from '../../state/session';
import {
  ActivityCategoryDatum,
  ActivityEventDatum,
  GetEventResponseModel,
  ObjectRow,
  postRightOf,
  type FeedDatum,
  type PostRight,
} from './records';
import { looseText, looseTextOrNull, type Row } from '../../records/loose';

// ---- event posts --------------------------------------------------------------------------------

/** One page of the event feed: the first with an empty cursor, a next one after the last post shown. */
export async function getFeed({ finalPostId }: { finalPostId: string }): Promise<FeedDatum[]> {
  const page = await new ApiClient().getEventPostFeed(
    { final_post_id: finalPostId },
    { schema: GetEventResponseModel, rule: POSTS },
  );
  return page.data;
}

/**
 * The feed and the search take any success the server answers with; a refusal envelope is no
 * feed, and a reply without "data" is an empty one, as the server's contract has it.
 */
const POSTS: ReplyRule = { statuses: ANY_SUCCESS };

/** The events matching the whole text typed so far (the empty text too). */
export async function searchPost({ search }: { search: string }): Promise<FeedDatum[]> {
  const reply = await postForm('api/Post/searchEvents', [['search_data', search]]);
  return readReply(reply, GetEventResponseModel, POSTS).data;
}

/** Deletes a post; resolves only when the server said it was done. */
export async function deleteEvent({ postId }: { postId: string }): Promise<void> {
  await postWrite('api/Post/deleteEvent', [
    ['post_id', postId],
    // The deletion names the institution by the stored "code".
    ['app_code', session().code],
  ]);
}

/** The server's answer to "may this user post events", read from its "data". */
export async function getUserRole(): Promise<PostRight> {
  return postRightOf((await userRole()).data);
}

export interface EventType {
  id: string;
  event_name: string;
}

/** The limits of a category: "data" is one object. */
const LimitsAnswer = z.object({ data: ObjectRow });
/** A registration's answer: its "status" as sent. */
const StatusAnswer = z.object({ status: raw() });

/** The event names of the composer's drop-down. */
export async function getEvents(): Promise<EventType[]> {
  return readRows(await postNoBody('api/Feed/geteventsType'), ObjectRow).map((r) => {
    const id = looseTextOrNull(r.id);
    if (id === null) throw new HttpError('decode', 'an event type has no id');
    return { id, event_name: typeof r.event_name === 'string' ? r.event_name : '' };
  });
}

/** Publishes a post; only a 200 that the server did not refuse counts. */
export async function addEvents({
  fields,
  onUploadProgress,
}: {
  fields: Array<[string, FieldValue]>;
  onUploadProgress?: UploadReport;
}): Promise<void> {
  checkedReply(await postWrite('api/Post/addEvents', fields, { onUploadProgress }));
}

// ---- talent fest ----------------------------------------------------------------------------------

/** A call of the activity screens (only status 200 counts, as the reader has it). */
const ask = (path: string, fields?: Array<[string, FieldValue]>) =>
  fields ? postForm(path, fields) : postNoBody(path);

/** An event and one of its categories, as the talent fest's calls name them. */
export interface TalentPair {
  eventId: string | null;
  categoryId: string | null;
}

const pair = ({ eventId, categoryId }: TalentPair): Array<[string, FieldValue]> => [
  ['event_id', eventId],
  ['category_id', categoryId],
];

/** The rules text of the talent fest; none when the call fails. */
export async function getDisplayMessage(p: TalentPair): Promise<string | null> {
  try {
    const rows = readRows(await ask('api/Details/getTalentFestRule', pair(p)), ObjectRow);
    const v = rows[0]?.rulesfest;
    return typeof v === 'string' ? v : null;
  } catch (e) {
    console.warn('talent fest rules not loaded:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/** Whether the student has registered items, and in which event; fails when the call fails. */
export async function appliedEventsChecked(
  p: TalentPair,
): Promise<{ applied: boolean; event: string | null }> {
  const rows = readRows(await ask('api/Details/getStudentItemAppiedList', pair(p)), ObjectRow);
  const e = rows[0]?.event_id;
  return { applied: rows.length > 0, event: typeof e === 'string' ? e : null };
}

/** Whether the student has registered items, and in which event; false when the call fails. */
export async function getAppliedEvents(p: TalentPair): Promise<{ applied: boolean; event: string | null }> {
  try {
    return await appliedEventsChecked(p);
  } catch (e) {
    console.warn('applied items not loaded:', e instanceof Error ? e.message : String(e));
    return { applied: false, event: null };
  }
}

export interface CompulsoryRule {
  event: string | null;
  category: string | null;
  itemText: string | null;
}

/** The first row of the compulsory-item rule; none when the list is empty, a failure when the call fails. */
export async function defaultload(): Promise<CompulsoryRule | null> {
  const rows = readRows(await ask('api/Details/getcompulsaryItem'), ObjectRow);
  if (rows.length === 0) return null;
  const t = (v: unknown) => (typeof v === 'string' ? v : null);
  return { event: t(rows[0].event_id), category: t(rows[0].id), itemText: t(rows[0].item_id) };
}

export async function geteventList(): Promise<ActivityEventDatum[]> {
  const model = await new ApiClient().getEventsList();
  return model.data.map((r) => ActivityEventDatum.parse(r));
}

export async function getcategoryList({
  eventId,
}: {
  eventId: string | null;
}): Promise<ActivityCategoryDatum[]> {
  const model = await new ApiClient().getCategoryList(eventId);
  return model.data.map((r) => ActivityCategoryDatum.parse(r));
}

export interface Limits {
  item: string;
  onStage: string;
  offStage: string;
}

/** The limits of one category, each in its text form. */
export async function getlimit(p: TalentPair): Promise<Limits> {
  const o = readReply(await ask('api/Details/LimitExtraCurricular', pair(p)), LimitsAnswer).data;
  const t = (v: unknown) => looseText(v, 'null');
  return { item: t(o.itemlimit), onStage: t(o.on_stage_limit), offStage: t(o.off_stage_limit) };
}

/**
 * A refusal envelope fails; a "data" that is not a list is no offers, as the server's contract
 * has it.
 */
const OFFERS: ReplyRule = { noListIsNone: true };

/** The items of a category; a "data" that is not a list gives none. */
export async function getItemDropList({ eventId, categoryId }: TalentPair): Promise<Row[]> {
  return new ApiClient().getItemList({ categoryId, eventId }, { schema: ObjectRow, rule: OFFERS });
}

/** Registers the selection; resolves with the reply's "status" text ("" when it is no text). */
export async function savelist(o: {
  itemIds: unknown[];
  eventId: string | null;
  categoryId: string | null;
  academicYear: unknown;
}): Promise<string> {
  const year = o.academicYear;
  const fields: Array<[string, FieldValue]> = [
    ['event_id', o.eventId],
    ['category_id', o.categoryId],
    ['academic_year', typeof year === 'string' || typeof year === 'number' ? year : null],
    ['student_id', session().userId],
    ...o.itemIds.map((id, i): [string, FieldValue] => [
      `item_id[${i}]`,
      typeof id === 'string' || typeof id === 'number' ? id : null,
    ]),
  ];
  // The envelope's "status" is the answer, whatever it says: it is handed back, not refused here.
  const answer = StatusAnswer.safeParse(
    checkedReply(await postForm('api/Eca/StudentitemsEntry', fields)).body,
  );
  if (!answer.success) throw new HttpError('decode', 'the registration reply is not an object');
  const status = answer.data.status;
  return typeof status === 'string' ? status : '';
}

// ---- extra-curricular activities and clubs ----------------------------------------------------------

export type OfferKind = 'activity' | 'club';

export async function getOffers({ kind }: { kind: OfferKind }): Promise<Row[]> {
  const api = new ApiClient();
  const read = { schema: ObjectRow, rule: OFFERS };
  return kind === 'activity' ? api.getEAItemList(read) : api.getClubItemList(read);
}

/** Joins one offer; resolves only when the server accepted it. */
export async function joinOffer({ kind, id }: { kind: OfferKind; id: unknown }): Promise<void> {
  const path = kind === 'activity' ? 'api/Details/Studentextraactivityadd' : 'api/Details/Studentclubadd';
  const name = kind === 'activity' ? 'extra_activity_id[0]' : 'club_id[0]';
  checkedReply(
    await postWrite(path, [
      [name, typeof id === 'string' || typeof id === 'number' ? id : null],
      ['student_id', session().userId],
    ]),
  );
}
