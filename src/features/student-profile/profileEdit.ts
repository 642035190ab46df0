import type { FormFile } from '../../api/http';
import type { StudentProfileEdit } from '../../api/editMultiple';
import type { GetStudentProfileResponseModel } from '../../records/studentProfile';
import type { FileModel } from '../../ui/FileModel';
import type { Item } from './pickLists';

// The student profile editor's form: its fields, what must be filled, and what the save sends.

export type Profile = GetStudentProfileResponseModel;

export const GENDERS: Item[] = [
  { id: 'M', name: 'Male' },
  { id: 'F', name: 'Female' },
  { id: 'Others', name: 'others' },
];
export const BLOOD_GROUPS = ['O+ve', 'A+ve', 'B+ve', 'AB+ve', 'O-ve', 'A-ve', 'B-ve', 'AB-ve'];

export type TextKey =
  | 'name'
  | 'dob'
  | 'mobileno'
  | 'email'
  | 'adhar_no'
  | 'father_name'
  | 'father_phone'
  | 'mother_name'
  | 'mother_phone'
  | 'present_city'
  | 'pincode'
  | 'current_address'
  | 'document_title';

export type Texts = Record<TextKey, string>;

const REQUIRED: Partial<Record<TextKey, string>> = {
  name: 'Name should not be empty',
  dob: 'Date Of Birth should not be empty',
  mobileno: 'Phone Number should not be empty',
  adhar_no: 'Aadhaar Number should not be empty',
  father_name: "Father's Name should not be empty",
  mother_name: "Mother's Name should not be empty",
  current_address: 'Address should not be empty',
};

/** The messages of the required fields that are empty (blanks count as filled). */
export function requiredErrors(t: Texts, hasAttachments: boolean): Partial<Record<TextKey, string>> {
  const errors: Partial<Record<TextKey, string>> = {};
  for (const [k, message] of Object.entries(REQUIRED) as Array<[TextKey, string]>) {
    if (t[k] === '') errors[k] = message;
  }
  if (hasAttachments && t.document_title === '') errors.document_title = 'file name should not be empty';
  return errors;
}

export function textsOf(p: Profile | undefined): Texts {
  const v = (x: string | null | undefined) => x ?? '';
  return {
    name: v(p?.firstname),
    dob: v(p?.dob),
    mobileno: v(p?.mobileno),
    email: v(p?.email),
    adhar_no: v(p?.adhar_no),
    father_name: v(p?.father_name),
    father_phone: v(p?.father_phone),
    mother_name: v(p?.mother_name),
    mother_phone: v(p?.mother_phone),
    present_city: v(p?.present_city),
    pincode: v(p?.present_pincode),
    current_address: v(p?.current_address),
    document_title: '',
  };
}

export type Photos = { student: File | null; father: File | null; mother: File | null };
export type Slot = keyof Photos;
export interface Attachment {
  model: FileModel;
  part: FormFile;
}

/** The picked values of the five server-fed lists. */
export interface PickedPlaces {
  religion: string;
  caste: string;
  country: string;
  state: string;
  district: string;
}

/** What a save sends: the typed texts, the picks, the photos and the attachments. */
export function profileEditOf(f: {
  record: Profile;
  texts: Texts;
  lists: PickedPlaces;
  gender: string;
  bloodGroup: string;
  photos: Photos;
  attachments: Attachment[];
  file: (f: File | null) => FormFile | null;
}): StudentProfileEdit {
  const { record, texts, lists, photos, file } = f;
  return {
    student_id: record.student_id ?? '',
    name: texts.name,
    dob: texts.dob,
    present_country: lists.country,
    gender: f.gender,
    blood_group: f.bloodGroup,
    father_name: texts.father_name,
    mother_name: texts.mother_name,
    file: file(photos.student),
    document_title: texts.document_title,
    documents: f.attachments.map((a) => a.part),
    adhar_no: texts.adhar_no,
    current_address: texts.current_address,
    religion: lists.religion,
    mobileno: texts.mobileno,
    cast: lists.caste,
    present_state: lists.state,
    present_district: lists.district,
    pincode: texts.pincode,
    present_city: texts.present_city,
    email: texts.email,
    mother_phone: texts.mother_phone,
    father_phone: texts.father_phone,
    mother_photo: file(photos.mother),
    father_photo: file(photos.father),
  };
}
