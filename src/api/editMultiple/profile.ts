/*
 * Posts the edited student profile and fetches the choice lists its form is filled from. Lists
 * take two shapes: `bareList` reads a reply that is itself the array, while `places` posts a
 * parent id and reads the rows under "data". The lists chain, as a country id asks for states and
 * a state id for districts. The status is checked before the body is read, so a wrong status fails
 * whatever the body holds.
 */
import { z } from 'zod';
import { acceptedWrite, postForm, postNoBody, type FieldValue, type FormFile, type HttpReply } from '../http';
import { isAnswer, readRows } from '../reply';
import { read, status200, statusError, trace } from './conventions';
import { CountryRow, DistrictRow, NationalityDropDown, ReligionDropList, StateRow } from './records/profile';
import { CastReligionDropList } from './records/shared';

type Id = string | number;

/** The values of a student's edited profile; a picture not chosen is null. */
export interface StudentProfileEdit {
  student_id: Id;
  name: string;
  dob: string;
  present_country: Id;
  gender: string;
  blood_group: string;
  father_name: string;
  mother_name: string;
  file: FormFile | null;
  document_title: string;
  /**
   * Unlike a picture, an empty list sends no part at all.
   */
  documents: FormFile[];
  adhar_no: string;
  current_address: string;
  religion: Id;
  mobileno: string;
  cast: Id;
  present_state: Id;
  present_district: Id;
  pincode: string;
  present_city: string;
  email: string;
  mother_phone: string;
  father_phone: string;
  mother_photo: FormFile | null;
  father_photo: FormFile | null;
}

/**
 * The type rejects a misspelt key but does not notice an absent one: a field added to
 * `StudentProfileEdit` is sent only once it is listed here too.
 */
const PROFILE_ORDER: Array<keyof StudentProfileEdit> = [
  'student_id',
  'name',
  'dob',
  'present_country',
  'gender',
  'blood_group',
  'father_name',
  'mother_name',
  'file',
  'document_title',
  'documents',
  'adhar_no',
  'current_address',
  'religion',
  'mobileno',
  'cast',
  'present_state',
  'present_district',
  'pincode',
  'present_city',
  'email',
  'mother_phone',
  'father_phone',
  'mother_photo',
  'father_photo',
];

/** The form of a profile save, in the order the server's action lists it. */
export function studentProfileEditFields(p: StudentProfileEdit): Array<[string, FieldValue]> {
  return PROFILE_ORDER.flatMap((k): Array<[string, FieldValue]> => {
    const v = p[k];
    // `flatMap` drops the empty array, so no documents means no 'documents' entry; two files stay
    // one entry holding both.
    if (k === 'documents') return (v as FormFile[]).length ? [[k, v as FormFile[]]] : [];
    // `??` replaces only null and undefined, so an id of 0 is still sent as 0.
    return [[k, v ?? '']];
  });
}

/**
 * Tracing happens only when `logAs` is given; failures reach the caller either way.
 */
async function bareList<S extends z.ZodType>(
  action: string,
  row: S,
  logAs?: string,
): Promise<Array<z.infer<S>>> {
  try {
    const res = await postNoBody(action);
    // Runs ahead of the status check so that a refused reply is traced too.
    if (logAs) trace(logAs, typeof res.body === 'string' ? res.body : JSON.stringify(res.body));
    if (!isAnswer(res)) throw statusError(action, res.status);
    // One unreadable row fails the whole list.
    return read(z.array(row), res.body);
  } catch (e) {
    if (logAs) trace(action, e);
    throw e;
  }
}

/** The "data" rows of a place list; another status than 200 fails, and is traced as the request is. */
async function places<S extends z.ZodType>(action: string, id: Id, row: S): Promise<Array<z.output<S>>> {
  // Declared outside the `try` because the rows are read after it.
  let res: HttpReply;
  try {
    res = await postForm(action, [['id', id]]);
    trace(action, res.status);
    // Thrown inside the `try` on purpose of the trace: a 404 is traced once as a status and once
    // as an error.
    if (!isAnswer(res)) throw statusError(action, res.status);
  } catch (e) {
    trace(action, e);
    throw e;
  }
  return readRows(res, row);
}

export const profileOps = {
  getNationalityDropDown(): Promise<NationalityDropDown[]> {
    return bareList('api/Users/getCountryList', NationalityDropDown, 'countryList');
  },
  getReligionDropList(): Promise<ReligionDropList[]> {
    return bareList('api/Users/getreligionList', ReligionDropList);
  },
  async getCastReligionDropList(religionId: Id): Promise<CastReligionDropList> {
    const action = 'api/Users/getCommunityList';
    const res = await postForm(action, [['religion_id', religionId]]);
    // The check is made here because the whole envelope is returned, not just its rows.
    if (!isAnswer(res)) throw statusError(action, res.status);
    return read(CastReligionDropList, res.body);
  },
  /** Countries, the "data" rows; another status than 200 fails. */
  async getCountryListNew(): Promise<CountryRow[]> {
    const action = 'api/Details/getCountryListNew';
    return readRows(status200(action, await postNoBody(action)), CountryRow);
  },
  getStateList(countryId: Id): Promise<StateRow[]> {
    return places('api/Details/getState', countryId, StateRow);
  },
  getDistrictList(stateId: Id): Promise<DistrictRow[]> {
    return places('api/Details/getDistrict', stateId, DistrictRow);
  },
  /** Saves the profile; resolves only when the server answered 200 and did not say it failed. */
  async editStudentProfile(p: StudentProfileEdit): Promise<void> {
    const action = 'api/Student/studentprofileEdit';
    const fields = studentProfileEditFields(p);
    // The status is judged first, then `acceptedWrite` looks for a body that reports failure.
    acceptedWrite(status200(action, await postForm(action, fields)));
  },
};
