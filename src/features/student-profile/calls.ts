import { z } from 'zod';
import { checkedReply, readRows } from '../../api/reply';
import { raw, tryRead } from '../../records/read';
import { listChatGroups } from '../../api/groups';
import { editMultiple } from '../../api/editMultiple';
import { acceptedWrite, HttpError, postForm } from '../../api/http';
import { ObjectFactory } from '../../api/objectFactory';
import type { GetStudentProfileResponseModel } from '../../records/studentProfile';
import { LoginStatusRow, SiblingLoginReply } from './records';
import { looseText } from '../../records/loose';

// The requests of the profile screen, its actions and its editor.

/** The profile rows of one student (the reply is a bare array). */
export async function getProfileDetails(studentId: string): Promise<GetStudentProfileResponseModel[]> {
  return new ObjectFactory().getStudentProfile(studentId);
}

/**
 * Whether the student's login is disabled: status 200 reads the row of that user ("is_active"
 * other than "yes" means disabled); another 2xx status means enabled; failures reach the caller.
 */
export async function getUserLoginStatus(userId: string): Promise<boolean> {
  const reply = await postForm('api/User/UserLoginStatus', [['user_id', userId]]);
  // Another 2xx status says the login is enabled: it holds no row of the user.
  const rows = readRows(reply, LoginStatusRow, { bareList: true, otherSuccessIsNone: true });
  const row = rows.find((r) => looseText(r.user_id) === userId);
  if (!row) return false;
  return looseText(row.is_active).toLowerCase() !== 'yes';
}

/** Enables ("1") or disables ("0") the student's login; resolves only when the server accepted it. */
export async function changeUserLoginStatus({
  userId,
  active,
}: {
  userId: string;
  active: '1' | '0';
}): Promise<void> {
  const reply = await postForm('api/User/changeUserLoginStatus', [
    ['user_id', userId],
    ['is_active', active === '1' ? 'yes' : 'no'],
  ]);
  acceptedWrite(checkedReply(reply));
}

/** A reply object's "status" as sent. */
const StatusSaid = z.object({ status: raw() });

/**
 * The sibling's own login. Fails on a "fail" reply or on one that lacks the key or any of the
 * three details; the reply is never logged, as it holds the new key.
 */
export async function getSiblingLogin(siblingId: string): Promise<SiblingLoginReply> {
  const reply = await postForm('api/Details/getStudentSiblingLoginAPI', [['user_id', siblingId]]);
  // No object, or one whose "status" says "fail", is a refusal before anything else is read.
  const said = tryRead(StatusSaid, reply.body);
  if (!said || said.status === 'fail') throw new HttpError('refused', 'the sibling login was refused');
  acceptedWrite(reply);
  // The reader's own words could quote the reply; these say only what is missing.
  const read = tryRead(SiblingLoginReply, reply.body);
  if (!read) throw new HttpError('decode', 'the sibling login reply is incomplete');
  return read;
}

export interface GroupChoice {
  name: string;
  chatId: string;
}

/** The chat groups offered for the user id (rows that are null are skipped). */
export async function getGroups(userId: string): Promise<GroupChoice[]> {
  // This screen's rule: a reply without the list offers no groups.
  return (await listChatGroups(userId, { missingListIsNone: true }))
    .filter((g) => g !== null)
    .map((g) => ({ name: looseText(g.group_name), chatId: looseText(g.chat_id) }));
}

// ---- the editor's pick-lists --------------------------------------------------------------

export async function getReligions(): Promise<Array<{ id: string; name: string }>> {
  const rows = await editMultiple.getReligionDropList();
  return rows.map((r) => ({ id: r.gl_id ?? '', name: r.gl_name ?? '' }));
}

export async function getCastes(religionId: string): Promise<Array<{ id: string; name: string }>> {
  const reply = await editMultiple.getCastReligionDropList(religionId);
  return reply.data.map((r) => ({ id: r.ty_id ?? '', name: r.ty_name ?? '' }));
}

export async function getCountries(): Promise<Array<{ id: string; name: string }>> {
  const rows = await editMultiple.getCountryListNew();
  return rows.map((r) => ({ id: r.id ?? '', name: r.name ?? '' }));
}

export async function getStates(countryId: string): Promise<Array<{ id: string; name: string }>> {
  const rows = await editMultiple.getStateList(countryId);
  return rows.map((r) => ({ id: r.id ?? '', name: r.name ?? '' }));
}

export async function getDistricts(stateId: string): Promise<Array<{ id: string; name: string }>> {
  const rows = await editMultiple.getDistrictList(stateId);
  return rows.map((r) => ({ id: r.id ?? '', name: r.city ?? '' }));
}
