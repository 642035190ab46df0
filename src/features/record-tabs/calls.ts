import { z } from 'zod';
import { getAcademicYearList } from '../../api/academicYears';
import { FormFile, HttpError, postForm, type UploadReport } from '../../api/http';
import { acceptedBody, ANY_SUCCESS, readReply, readRows } from '../../api/reply';
import { ObjectFactory } from '../../api/objectFactory';
import { ApiClient } from '../../api/apiClient';
import { rowsOf } from '../../records/read';
import { GetProgressCardListResponseModel } from '../../records/studentRecords';
import {
  ExamRow,
  MarksViewRow,
  ProgressCardMarkListResponse,
  StudentDocDatum,
  TermRow,
  YearRow,
  type TempClass,
} from './records';

/*
 * The record tabs' server actions. Lists shared with other modules go through the request
 * services; the actions only these tabs use are here.
 */

/**
 * The student's branch, which the payment page needs; absent when the reply has none. A refused
 * reply fails: it says nothing of the branch.
 */
export async function getBranchId(studentId: string): Promise<string | null> {
  return (await new ObjectFactory().getFeeDetails(studentId)).branch_id;
}

export async function getFeeReceipts(studentId: string) {
  return new ApiClient().getFeesReceiptList(studentId);
}

/** The fee lines in reply order; one that did not read is null, so it hides no other. */
export function getFeeSummaryLines(studentId: string) {
  return new ObjectFactory().getFeesSummaryList(studentId);
}

export async function getPromotions(studentId: string) {
  return new ApiClient().getPromotionList(studentId);
}

/** The address of the student's ID card or bus pass page; the reply body is that address. */
export async function getCardPage({
  kind,
  studentId,
}: {
  kind: 'idCard' | 'busPass';
  studentId: string;
}): Promise<string> {
  const action = kind === 'idCard' ? 'api/Details/show_idcard' : 'api/Details/show_buspass_idcard';
  const body = acceptedBody(await postForm(action, [['student_id', studentId]]));
  if (typeof body !== 'string') throw new HttpError('decode', 'the card reply is not an address');
  const address = body.trim();
  // A web page (a captive portal's answer) is not an address, even one that would resolve.
  if (address === '' || /[\s<>]/.test(address)) {
    throw new HttpError('decode', 'the card reply is not an address');
  }
  return address;
}

// Progress cards

/** The server's word on the result: "Pass" (or no message) shows the cards; any other is shown alone. */
export async function getResultWithheld(studentId: string): Promise<string | null> {
  const reply = await postForm('api/Details/progresscard_result_withheld', [
    ['student_id', studentId],
    ['session_id', ''],
    ['term_id', ''],
  ]);
  // The reply's "message" is the answer whatever its "status" says, and any success is an answer.
  const { message } = readReply(reply, ResultCheck, { statuses: ANY_SUCCESS, statusIsAnswer: true });
  return message === 'Pass' ? null : (message ?? null);
}

/** The result check's reply: a "message" that is no text says nothing, and the cards show. */
const ResultCheck = z.object({ message: z.string().nullish().catch(null) });

export interface AcademicYear {
  id: string | null;
  name: string | null;
}

export async function getAcademicYears(): Promise<AcademicYear[]> {
  // These tabs take the year's id and name only as texts: a row of other values fails the load.
  return (await getAcademicYearList()).map((row) => {
    const y = YearRow.safeParse(row);
    if (!y.success) throw new HttpError('decode', 'an academic year does not read');
    return { id: y.data.session_id, name: y.data.session };
  });
}

/** The term-wise (1) or combined (2) cards of one academic year. */
export interface CardsAsk {
  mode: 1 | 2;
  studentId: string;
  sessionId: string;
}

export async function getProgressCards({
  mode,
  studentId,
  sessionId,
}: CardsAsk): Promise<GetProgressCardListResponseModel[]> {
  const reply =
    mode === 1
      ? await postForm('api/Details/downloadProgressReport_new', [
          ['student_id', studentId],
          ['session_id', sessionId],
          ['term_id', ''],
        ])
      : await postForm('api/Details/ProgressReport_withProgressCardName', [
          ['student_id', studentId],
          ['session_id', sessionId],
          ['card_id', ''],
        ]);
  return readRows(reply, GetProgressCardListResponseModel);
}

/** The term or card choices of the year list; not offered, only asked for as the server expects. */
export async function getTermChoices({ mode, studentId }: { mode: 1 | 2; studentId: string }): Promise<void> {
  if (mode === 1) await postForm('api/Details/getTermBySession', [['session_id', '']]);
  else
    await postForm('api/Details/getProgressCardList', [
      ['session_id', ''],
      ['student_id', studentId],
    ]);
}

// Score card and marks view

export async function getScoreRows({
  studentId,
  sessionId,
}: {
  studentId: string;
  sessionId: string | null;
}): Promise<ProgressCardMarkListResponse[]> {
  return new ObjectFactory().studentTermWiseReport({ studentId, sessionId }, ProgressCardMarkListResponse);
}

export async function getTerms(): Promise<TempClass[]> {
  const reply = await postForm('api/Student/getTerm', [['app_is_show', '1']]);
  return readRows(reply, TermRow, { bareList: true }).map((t) => ({ id: t.term_id, name: t.term }));
}

export async function getExams(termId: string): Promise<TempClass[]> {
  const reply = await postForm('api/student/getByClassExamByterm', [
    ['term_id', termId],
    ['app_is_show', '1'],
  ]);
  return readRows(reply, ExamRow, { bareList: true }).map((e) => ({ id: e.id, name: e.exam_name }));
}

export interface MarksViewAsk {
  studentId: string;
  termId: string;
  examId: string;
}

export async function getMarksView({ studentId, termId, examId }: MarksViewAsk): Promise<MarksViewRow[]> {
  return new ObjectFactory().studentTermWiseReport({ studentId, termId, examId }, MarksViewRow);
}

// Documents

export async function getDocuments(studentId: string): Promise<StudentDocDatum[]> {
  // Each document read as this tab shows it; one that does not read fails the list.
  return rowsOf(StudentDocDatum, (await new ObjectFactory().getDocumentList(studentId)).data);
}

/** Uploads documents under one title; resolves only when the server took them. */
export interface DocumentsUpload {
  studentId: string;
  title: string;
  files: FormFile[];
  /** The share of the form sent so far. */
  onUploadProgress?: UploadReport;
}

export async function uploadDocuments(upload: DocumentsUpload): Promise<void> {
  await new ApiClient().addStudentDoc(upload);
}
