/*
 * Turns a server reply into a checked student profile and back into the shape the server takes.
 * Reading goes through two steps: the schema checks every declared key, then a transform deletes
 * the unkept ones and stores the address under two names. Writing back follows a fixed key list of
 * its own, so a key can be read and held without being sent. The sibling reply has its own smaller
 * read and write pair.
 */
import { z } from 'zod';
import { config } from '../config';
import { int, raw, reqList, text, textOr } from './read';

/** One subject of a student. */
export const SubjectDetail = z.object({ subject_id: text(), subject: text() });
export type SubjectDetail = z.output<typeof SubjectDetail>;

/**
 * Names its two keys one by one, so anything else on the object passed in stays out of the result.
 */
export function subjectDetailToJson(r: { subject_id: string | null; subject: string | null }) {
  return { subject_id: r.subject_id, subject: r.subject };
}

// Keys that are read (and so type-checked) but not kept.
const dropped = [
  'sms_mob2',
  'adm_tc_no',
  'mother_phone2',
  'father_mobile2',
  'pincode',
  'APL_BPL',
  'permanent_pincode',
  'permanent_state',
  'permanent_district',
  'permanent_city',
  'university_reg_no',
  'samagra_id',
  'id_mark',
  'id_mark2',
] as const;

/**
 * Makes a fresh optional text reader for each key: absent or null gives null, and a number fails
 * the whole profile.
 */
const t = () => text();

/** One student's full profile. */
export const GetStudentProfileResponseModel = z
  .object({
    student_id: t(),
    sch_id: t(),
    admission_no: t(),
    roll_no: t(),
    mobileno: t(),
    imagepath: z
      .string()
      .nullish()
      .transform((v) => v ?? config.studentPlaceholderPicture),
    firstname: t(),
    lastname: t(),
    teacher_name: t(),
    teacher_id: t(),
    class_id: t(),
    section: t(),
    class: t(),
    section_id: t(),
    age: raw(),
    gender: t(),
    blood_group: t(),
    current_address: t(),
    adhar_no: t(),
    father_name: t(),
    mother_name: t(),
    school_board: t(),
    nationality: t(),
    community: raw(),
    religion: t(),
    referral_name: textOr(''),
    source_name: textOr(''),
    subject_details: reqList(SubjectDetail),
    dob: t(),
    email: t(),
    city: t(),
    sms_mob1: t(),
    father_phone: t(),
    mother_phone: t(),
    admission_date: t(),
    father_occupation: t(),
    mother_occupation: t(),
    guardian_name: t(),
    guardian_occupation: t(),
    guardian_relation: t(),
    guardian_address: t(),
    guardian_email: t(),
    guardian_qualification: t(),
    mother_tongue: t(),
    student_transport_status: t(),
    route_title: t(),
    dropname: t(),
    dp_fare: t(),
    sms_mob2: t(),
    adm_tc_no: t(),
    adm_tc_date: t(),
    mother_phone2: t(),
    father_mobile2: t(),
    guardian_phone: t(),
    pincode: t(),
    APL_BPL: t(),
    present_country: t(),
    present_state: t(),
    present_district: t(),
    present_city: t(),
    present_pincode: t(),
    permanent_pincode: t(),
    permanent_state: t(),
    permanent_district: t(),
    permanent_city: t(),
    weight: t(),
    height: t(),
    disability: t(),
    passport_number: t(),
    passport_nation: t(),
    passport_expiry: t(),
    visa_number: t(),
    visa_country: t(),
    visa_expiry: t(),
    university_reg_no: t(),
    bank_account_no: t(),
    bank_name: t(),
    ifsc_code: t(),
    samagra_id: t(),
    vaccin_date: t(),
    id_mark: t(),
    id_mark2: t(),
    mother_tongue_name: t(),
    identification_mark: t(),
    student_type: t(),
    leaving_tc_no: t(),
    leaving_tc_date: t(),
    leaving_reason: t(),
    second_language: t(),
    quata: t(),
    father_photopath: t(),
    mother_photopath: t(),
  })
  .transform((all) => {
    // Works on a loosely typed copy, since `delete` on the declared keys of `all` would not
    // type-check and `all` itself should stay as parsed.
    const kept: Record<string, unknown> = { ...all };
    for (const k of dropped) delete kept[k];
    // The address is held twice: once for the write-back, once as read.
    const { current_address, ...rest } = kept as typeof all;
    // `permanent_address` is filled from `current_address`: a reply with '12 MG Road' there holds
    // it under both names. A `permanent_address` sent by the server has no effect, because it
    // isn't in the schema and `z.object` strips undeclared keys before this step.
    return { permanent_address: current_address, ...rest, current_address } as Omit<
      typeof all,
      (typeof dropped)[number] | 'current_address'
    > & { permanent_address: string | null; current_address: string | null };
  });
export type GetStudentProfileResponseModel = z.output<typeof GetStudentProfileResponseModel>;

/**
 * Sets both which keys are written and their order. A key added to the schema isn't sent until it
 * is listed here, and `as const` keeps the names literal, so listing a key the record doesn't hold
 * fails to compile at `r[k]`.
 */
const WRITTEN = [
  'student_id',
  'sch_id',
  'admission_no',
  'roll_no',
  'mobileno',
  'imagepath',
  'firstname',
  'lastname',
  'teacher_name',
  'teacher_id',
  'class_id',
  'section',
  'class',
  'section_id',
  'age',
  'gender',
  'blood_group',
  'permanent_address',
  'adhar_no',
  'father_name',
  'mother_name',
  'school_board',
  'nationality',
  'community',
  'religion',
  'subject_details',
  'dob',
  'source_name',
  'referral_name',
  'email',
  'city',
  'sms_mob1',
  'father_phone',
  'mother_phone',
  'admission_date',
  'father_occupation',
  'mother_occupation',
  'guardian_name',
  'guardian_occupation',
  'guardian_relation',
  'guardian_address',
  'guardian_email',
  'guardian_qualification',
  'mother_tongue',
  'student_transport_status',
  'route_title',
  'dropname',
  'dp_fare',
] as const;

/** The server's write-back shape (48 keys); the address read goes out as "permanent_address". */
export function getStudentProfileToJson(r: GetStudentProfileResponseModel): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of WRITTEN) {
    // Subjects are rebuilt as plain objects; every other value goes out as held. A key that was
    // absent when read is therefore written as null rather than left out, except those with
    // another default, such as '' for `source_name`.
    out[k] = k === 'subject_details' ? r.subject_details.map(subjectDetailToJson) : r[k];
  }
  return out;
}

/** A sibling of the signed-in student. */
export const SiblingDatum = z.object({
  sibling_student_id: text(),
  firstname: text(),
  lastname: text(),
  sibling_admission: text(),
  class: text(),
  section: text(),
});
export type SiblingDatum = z.output<typeof SiblingDatum>;

/** The reply that lists the signed-in student's siblings. */
export const SiblingModel = z.object({ status: int(), message: text(), data: reqList(SiblingDatum) });
export type SiblingModel = z.output<typeof SiblingModel>;

/**
 * Throws when the reply doesn't fit, unlike `tryRead`, which gives null. `data` must be a list,
 * though it may be empty, while `status` and `message` may be absent and read as null.
 */
export const siblingModelFromJson = (json: unknown): SiblingModel => SiblingModel.parse(json);

/**
 * Each row is copied, so changing the result leaves the model's rows as they were; one level is
 * enough because the row values are texts or null.
 */
export function siblingModelToJson(r: SiblingModel): Record<string, unknown> {
  return { status: r.status, message: r.message, data: r.data.map((d) => ({ ...d })) };
}
