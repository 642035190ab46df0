import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate, useParams } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Dialog } from 'antd-mobile';
import { EditSOutline, UploadOutline } from 'antd-mobile-icons';
import { describeError, FormFile } from '../../api/http';
import { editMultiple, type StudentProfileEdit } from '../../api/editMultiple';
import { prefs } from '../../platform/prefs';
import type { GetStudentProfileResponseModel } from '../../records/studentProfile';
import { AppWidgets, showToast } from '../../ui/AppWidgets';
import { FileDetailsAndCancel } from '../../ui/FileDetailsAndCancel';
import { fileModel, type FileModel } from '../../ui/FileModel';
import { PageBar } from '../../ui/PageBar';
import { useObjectUrl } from '../../ui/useObjectUrl';
import { photoOf } from './view';
import { casteAfterLoad, matchStored, optionsWith, type Item } from './pickLists';
import {
  castesQuery,
  countriesQuery,
  detailsQuery,
  districtsQuery,
  profileKeys,
  religionsQuery,
  statesQuery,
} from './queries';
import './studentProfile.css';

type Profile = GetStudentProfileResponseModel;

const GENDERS: Item[] = [
  { id: 'M', name: 'Male' },
  { id: 'F', name: 'Female' },
  { id: 'Others', name: 'others' },
];
const BLOOD_GROUPS = ['O+ve', 'A+ve', 'B+ve', 'AB+ve', 'O-ve', 'A-ve', 'B-ve', 'AB-ve'];

type TextKey =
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

type Texts = Record<TextKey, string>;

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

function textsOf(p: Profile | undefined): Texts {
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

const asText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The page an administrator corrects a student's profile on. */
export default function EditProfileStudent() {
  const { studentId = '' } = useParams();
  const details = useQuery(detailsQuery(studentId));
  // The form starts from the record as it was when the page opened; a reload does not reset it.
  const [record, setRecord] = useState<Profile | null | undefined>(undefined);
  useEffect(() => {
    if (record === undefined && details.data) setRecord(details.data[0] ?? null);
  }, [details.data, record]);

  if (record === undefined) {
    return (
      <div className="sp-page">
        <EditorBar />
        {details.isError ? (
          <div className="sp-failed" role="alert">
            <p>{describeError(details.error)}</p>
            <button type="button" className="sp-button" onClick={() => void details.refetch()}>
              Retry
            </button>
          </div>
        ) : (
          <div className="sp-loading">{AppWidgets.Loading1()}</div>
        )}
      </div>
    );
  }
  if (record === null) {
    return (
      <div className="sp-page">
        <EditorBar />
        <p className="sp-failed">There is no profile to edit.</p>
      </div>
    );
  }
  return <EditorForm record={record} />;
}

function EditorBar() {
  return <PageBar title="Edit Profile" />;
}

type Photos = { student: File | null; father: File | null; mother: File | null };
type Slot = keyof Photos;
interface Attachment {
  model: FileModel;
  part: FormFile;
}

function EditorForm({ record }: { record: Profile }) {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const [texts, setTexts] = useState<Texts>(() => textsOf(record));
  const [errors, setErrors] = useState<Partial<Record<TextKey, string>>>({});
  const [gender, setGender] = useState(record.gender ?? '');
  const [bloodGroup, setBloodGroup] = useState(record.blood_group ?? '');
  const [idCardSwitch, setIdCardSwitch] = useState(false);
  const [section, setSection] = useState<'profile' | 'id_card'>('profile');
  const [photos, setPhotos] = useState<Photos>({ student: null, father: null, mother: null });
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const [photoDialog, setPhotoDialog] = useState<Slot | null>(null);
  const [uploadDialog, setUploadDialog] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);
  const slotRef = useRef<Slot>('student');
  const galleryInput = useRef<HTMLInputElement>(null);
  const cameraInput = useRef<HTMLInputElement>(null);
  const attachImageInput = useRef<HTMLInputElement>(null);
  const attachDocInput = useRef<HTMLInputElement>(null);

  useEffect(() => {
    let live = true;
    prefs.load().then(
      () => live && setIdCardSwitch(prefs.getBool('id_card_edit') ?? false),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  const lists = usePickLists(record);

  const setText = (k: TextKey) => (v: string) => setTexts((t) => ({ ...t, [k]: v }));

  const save = async () => {
    if (savingRef.current) return;
    const found = requiredErrors(texts, attachments.length > 0);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    savingRef.current = true;
    setSaving(true);
    const file = (f: File | null) => (f ? new FormFile(f.name, f) : null);
    const values: StudentProfileEdit = {
      student_id: record.student_id ?? '',
      name: texts.name,
      dob: texts.dob,
      present_country: lists.country,
      gender,
      blood_group: bloodGroup,
      father_name: texts.father_name,
      mother_name: texts.mother_name,
      file: file(photos.student),
      document_title: texts.document_title,
      documents: attachments.map((a) => a.part),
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
    try {
      await editMultiple.editStudentProfile(values);
      // The profile shows the saved record: what it had is dropped and loaded again.
      queryClient.removeQueries({ queryKey: profileKeys.details(record.student_id ?? '') });
      navigate(-1);
    } catch (e) {
      console.warn('profile not saved:', describeError(e));
      showToast(describeError(e) === 'Connection Lost' ? 'Connection Lost' : 'Something went wrong');
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  };

  const openPhotoDialog = (slot: Slot) => setPhotoDialog(slot);
  const photoAction = (action: 'Image' | 'Camera' | 'Remove') => {
    const slot = photoDialog ?? 'student';
    setPhotoDialog(null);
    slotRef.current = slot;
    if (action === 'Remove') setPhotos((p) => ({ ...p, [slot]: null }));
    else (action === 'Image' ? galleryInput : cameraInput).current?.click();
  };
  const storedPhoto = (slot: Slot) =>
    slot === 'student'
      ? record.imagepath
      : slot === 'father'
        ? record.father_photopath
        : record.mother_photopath;
  const offersRemove = (slot: Slot) => slot === 'student' || !!storedPhoto(slot) || photos[slot] !== null;

  const attach = (f: File | undefined) => {
    if (!f) return;
    setAttachments((list) => [...list, { model: fileModel(f.name, f), part: new FormFile(f.name, f) }]);
  };

  return (
    <div className="sp-page">
      <EditorBar />
      <div className="sp-editor">
        {idCardSwitch && (
          <div className="sp-segments" role="radiogroup" aria-label="Section">
            {(
              [
                ['profile', 'Profile'],
                ['id_card', 'ID Card'],
              ] as const
            ).map(([value, label]) => (
              <button
                key={value}
                type="button"
                role="radio"
                aria-checked={section === value}
                className={`sp-segment${section === value ? ' sp-segment-on' : ''}`}
                onClick={() => setSection(value)}
              >
                {label}
              </button>
            ))}
          </div>
        )}

        {section === 'id_card' && idCardSwitch ? (
          <div className="sp-idcard">
            <EditablePhoto
              heading="Father's Photo"
              picked={photos.father}
              stored={record.father_photopath}
              onEdit={() => openPhotoDialog('father')}
            />
            <EditablePhoto
              heading="Mother's Photo"
              picked={photos.mother}
              stored={record.mother_photopath}
              onEdit={() => openPhotoDialog('mother')}
            />
          </div>
        ) : (
          <form
            className="sp-form"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void save();
            }}
          >
            <div className="sp-editor-photo">
              <EditablePhoto
                heading="Student's Photo"
                picked={photos.student}
                stored={record.imagepath}
                onEdit={() => openPhotoDialog('student')}
              />
            </div>
            <h2>Personal Details</h2>
            <Field
              label="First Name"
              value={texts.name}
              onChange={setText('name')}
              error={errors.name}
              autoComplete="name"
            />
            <Field label="D.O.B" value={texts.dob} onChange={setText('dob')} error={errors.dob} />
            <Select label="Gender" hint="Gender" value={gender} items={GENDERS} onChange={setGender} />
            <Field
              label="Phone Number"
              value={texts.mobileno}
              onChange={setText('mobileno')}
              error={errors.mobileno}
              inputMode="tel"
              onFocus={() => {
                if (texts.mobileno === '') setText('mobileno')('+91 ');
              }}
            />
            <Field label="Email" value={texts.email} onChange={setText('email')} inputMode="email" />
            <Field
              label="Aadhaar Number"
              value={texts.adhar_no}
              onChange={setText('adhar_no')}
              error={errors.adhar_no}
              inputMode="numeric"
            />
            <Select
              label="Blood Group"
              hint="BloodGroup"
              value={bloodGroup}
              items={BLOOD_GROUPS.map((b) => ({ id: b, name: b }))}
              onChange={setBloodGroup}
            />
            <Select
              keepsStored
              label="Religion"
              hint="Religion"
              value={lists.religion}
              items={lists.religions}
              onChange={lists.pickReligion}
            />
            <Select
              keepsStored
              label="Caste"
              hint="Cast"
              value={lists.caste}
              items={lists.castes}
              onChange={lists.pickCaste}
            />
            <h2>Parents Details</h2>
            <Field
              label="Father's Name"
              value={texts.father_name}
              onChange={setText('father_name')}
              error={errors.father_name}
            />
            <Field
              label="Father's Phone"
              value={texts.father_phone}
              onChange={setText('father_phone')}
              inputMode="tel"
            />
            <Field
              label="Mother's Name"
              value={texts.mother_name}
              onChange={setText('mother_name')}
              error={errors.mother_name}
            />
            <Field
              label="Mother's Phone"
              value={texts.mother_phone}
              onChange={setText('mother_phone')}
              inputMode="tel"
            />
            <h2>Address Details</h2>
            <Select
              keepsStored
              label="Country"
              hint="Select Country"
              value={lists.country}
              items={lists.countries}
              onChange={lists.pickCountry}
            />
            <Select
              keepsStored
              label="State"
              hint=""
              value={lists.state}
              items={lists.states}
              onChange={lists.pickState}
            />
            <Select
              keepsStored
              label="District"
              hint=""
              value={lists.district}
              items={lists.districts}
              onChange={lists.pickDistrict}
            />
            <Field label="City" value={texts.present_city} onChange={setText('present_city')} />
            <Field
              label="Postal Code"
              value={texts.pincode}
              onChange={setText('pincode')}
              inputMode="numeric"
            />
            <Field
              label="Address"
              value={texts.current_address}
              onChange={setText('current_address')}
              error={errors.current_address}
              lines={3}
            />
            {attachments.length > 0 && (
              <Field
                label="Document Title"
                value={texts.document_title}
                onChange={setText('document_title')}
                error={errors.document_title}
              />
            )}
            <div className="sp-attach">
              <button type="button" className="sp-attach-add" onClick={() => setUploadDialog(true)}>
                <UploadOutline aria-hidden /> Add Document
              </button>
              {attachments.map((a, i) => (
                <FileDetailsAndCancel
                  key={`${a.model.path}-${i}`}
                  fileName={a.model.displayName}
                  onCancel={() => setAttachments((list) => list.filter((_, j) => j !== i))}
                />
              ))}
            </div>
            <button type="submit" className="sp-button sp-submit" disabled={saving}>
              Update Profile
            </button>
          </form>
        )}
      </div>

      <Dialog
        visible={photoDialog !== null}
        title="From where do you want to take the photo?"
        onClose={() => setPhotoDialog(null)}
        closeOnMaskClick
        actions={[
          { key: 'image', text: 'Image', onClick: () => photoAction('Image') },
          { key: 'camera', text: 'Camera', onClick: () => photoAction('Camera') },
          ...(photoDialog && offersRemove(photoDialog)
            ? [{ key: 'remove', text: 'Remove', onClick: () => photoAction('Remove') }]
            : []),
        ]}
      />
      <Dialog
        visible={uploadDialog}
        title="Upload"
        onClose={() => setUploadDialog(false)}
        closeOnMaskClick
        actions={[
          {
            key: 'image',
            text: 'Image',
            onClick: () => {
              setUploadDialog(false);
              attachImageInput.current?.click();
            },
          },
          {
            key: 'document',
            text: 'Document',
            onClick: () => {
              setUploadDialog(false);
              attachDocInput.current?.click();
            },
          },
        ]}
      />
      <input
        ref={galleryInput}
        type="file"
        accept="image/*"
        hidden
        data-testid="photo-gallery-input"
        onChange={(e) => {
          const f = e.target.files?.[0];
          if (f) setPhotos((p) => ({ ...p, [slotRef.current]: f }));
          e.target.value = '';
        }}
      />
      <input
        ref={cameraInput}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-testid="photo-camera-input"
        onChange={(e) => {
          const f = e.target.files?.[0];
          if (f) setPhotos((p) => ({ ...p, [slotRef.current]: f }));
          e.target.value = '';
        }}
      />
      <input
        ref={attachImageInput}
        type="file"
        accept="image/*"
        hidden
        data-testid="attach-image-input"
        onChange={(e) => {
          attach(e.target.files?.[0]);
          e.target.value = '';
        }}
      />
      <input
        ref={attachDocInput}
        type="file"
        hidden
        data-testid="attach-document-input"
        onChange={(e) => {
          attach(e.target.files?.[0]);
          e.target.value = '';
        }}
      />
    </div>
  );
}

function EditablePhoto({
  heading,
  picked,
  stored,
  onEdit,
}: {
  heading: string;
  picked: File | null;
  stored: string | null;
  onEdit: () => void;
}) {
  const pickedUrl = useObjectUrl(picked);
  const storedPhoto = photoOf(stored, prefs.text('baseUrl'));
  const src = pickedUrl ?? (storedPhoto.kind === 'picture' ? storedPhoto.url : '');
  return (
    <div className="sp-edit-photo">
      <div className="sp-edit-photo-heading">{heading}</div>
      <div className="sp-edit-photo-circle">
        {src ? (
          <img src={src} alt={heading} />
        ) : (
          <span className="sp-edit-photo-empty" aria-label={heading} />
        )}
        <button type="button" className="sp-edit-badge" aria-label={`Change ${heading}`} onClick={onEdit}>
          <EditSOutline aria-hidden />
        </button>
      </div>
    </div>
  );
}

function Field({
  label,
  value,
  onChange,
  error,
  inputMode,
  lines = 1,
  onFocus,
  autoComplete,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  error?: string;
  inputMode?: 'tel' | 'email' | 'numeric' | 'text';
  lines?: number;
  onFocus?: () => void;
  autoComplete?: string;
}) {
  const id = `sp-${label.replace(/\W+/g, '-').toLowerCase()}`;
  const common = {
    id,
    value,
    placeholder: label,
    className: `sp-input${error ? ' sp-input-error' : ''}`,
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    onFocus,
    onClick: onFocus,
  };
  return (
    <div className="sp-field">
      <label htmlFor={id}>{label}</label>
      {lines > 1 ? (
        <textarea {...common} rows={lines} onChange={(e) => onChange(e.target.value)} />
      ) : (
        <input
          {...common}
          type={inputMode === 'email' ? 'email' : inputMode === 'tel' ? 'tel' : 'text'}
          inputMode={inputMode}
          autoComplete={autoComplete}
          onChange={(e) => onChange(e.target.value)}
        />
      )}
      {error && (
        <div className="sp-field-error" id={`${id}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}

function Select({
  label,
  hint,
  value,
  items,
  onChange,
  keepsStored,
}: {
  label: string;
  hint: string;
  value: string;
  items: Item[];
  onChange: (v: string) => void;
  /** A stored name that no row holds is listed too, as it is what the save sends. */
  keepsStored?: boolean;
}): ReactNode {
  const id = `sp-${label.replace(/\W+/g, '-').toLowerCase()}`;
  const options = keepsStored ? optionsWith(items, value) : items;
  return (
    <div className="sp-field">
      <label htmlFor={id}>{label}</label>
      {/* A value none of the choices holds shows the hint; it is still what the save sends. */}
      <select
        id={id}
        className="sp-input"
        value={options.some((o) => o.id === value) ? value : ''}
        onChange={(e) => onChange(e.target.value)}
      >
        <option value="" disabled={hint !== 'BloodGroup'}>
          {hint === 'BloodGroup' ? 'Select' : hint}
        </option>
        {options.map((o, i) => (
          <option key={`${o.id}-${i}`} value={o.id}>
            {o.name}
          </option>
        ))}
      </select>
    </div>
  );
}

/**
 * The five server-fed lists: each preselects the stored name when its rows arrive, a pick
 * loads the list that depends on it, and a stored value no row holds is kept as it was.
 */
function usePickLists(record: Profile) {
  const storedReligion = record.religion;
  const storedCaste = asText(record.community) || null;
  const [religion, setReligion] = useState(record.religion ?? '');
  const [caste, setCaste] = useState(storedCaste ?? '');
  const [country, setCountry] = useState(record.present_country ?? '');
  const [state, setState] = useState(record.present_state ?? '');
  const [district, setDistrict] = useState(record.present_district ?? '');
  const touched = useRef({ religion: false, caste: false, country: false, state: false, district: false });

  const countries = useQuery(countriesQuery());
  const religions = useQuery(religionsQuery());
  const countryRows = countries.data ?? [];
  const religionRows = religions.data ?? [];
  const countryId = countryRows.some((r) => r.id === country) ? country : null;
  const religionId = religionRows.some((r) => r.id === religion) ? religion : null;
  const castes = useQuery({ ...castesQuery(religionId ?? ''), enabled: religionId !== null });
  const states = useQuery({ ...statesQuery(countryId ?? ''), enabled: countryId !== null });
  const stateRows = countryId !== null ? (states.data ?? []) : [];
  const stateId = stateRows.some((r) => r.id === state) ? state : null;
  const districts = useQuery({ ...districtsQuery(stateId ?? ''), enabled: stateId !== null });
  const districtRows = stateId !== null ? (districts.data ?? []) : [];
  const casteRows = religionId !== null ? (castes.data ?? []) : [];

  useEffect(() => {
    if (!religions.data || touched.current.religion) return;
    const m = matchStored(religions.data, storedReligion, true);
    if (m) setReligion(m.id);
  }, [religions.data, storedReligion]);

  useEffect(() => {
    if (!castes.data || touched.current.caste) return;
    setCaste((c) => casteAfterLoad(castes.data, storedCaste, c, touched.current.religion));
  }, [castes.data, storedCaste]);

  useEffect(() => {
    if (!countries.data || touched.current.country) return;
    const m = matchStored(countries.data, record.present_country, false);
    if (m) setCountry(m.id);
  }, [countries.data, record.present_country]);

  useEffect(() => {
    if (!states.data || touched.current.state) return;
    const m = matchStored(states.data, record.present_state, false);
    if (m) setState(m.id);
  }, [states.data, record.present_state]);

  useEffect(() => {
    if (!districts.data || touched.current.district) return;
    const m = matchStored(districts.data, record.present_district, false);
    if (m) setDistrict(m.id);
  }, [districts.data, record.present_district]);

  return {
    religion,
    caste,
    country,
    state,
    district,
    religions: religionRows,
    castes: casteRows,
    countries: countryRows,
    states: stateRows,
    districts: districtRows,
    pickReligion(id: string) {
      touched.current.religion = true;
      touched.current.caste = false;
      setReligion(id);
    },
    pickCaste(id: string) {
      touched.current.caste = true;
      setCaste(id);
    },
    pickCountry(id: string) {
      touched.current.country = true;
      touched.current.state = false;
      touched.current.district = false;
      setCountry(id);
      setState('');
      setDistrict('');
    },
    pickState(id: string) {
      touched.current.state = true;
      touched.current.district = false;
      setState(id);
      setDistrict('');
    },
    pickDistrict(id: string) {
      touched.current.district = true;
      setDistrict(id);
    },
  };
}
