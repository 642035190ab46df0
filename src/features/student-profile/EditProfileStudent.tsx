/*
 * Shows the page for editing one student's profile. The page loads the record, copies it into
 * state once and then mounts `EditorForm`, which obtains the editor object `ed` from
 * `useProfileEditor`. That object carries the texts, choices, errors, attachments and saving flag,
 * and it is passed down, so the form, the parents' photos and the dialogs work on the same state.
 * Tables of keys and labels set the order of most fields, and `ProfileForm` turns them into
 * inputs.
 */
import { useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { UploadOutline } from 'antd-mobile-icons';
import { AppWidgets } from '../../ui/AppWidgets';
import { FileDetailsAndCancel } from '../../ui/FileDetailsAndCancel';
import { PageBar } from '../../ui/PageBar';
import { QueryFailed } from '../../ui/QueryFailed';
import { Field, Select, type FieldProps, type SelectProps } from './editorParts';
import { BLOOD_GROUPS, GENDERS, type Profile, type TextKey } from './profileEdit';
import { detailsQuery } from './queries';
import { useProfileEditor, type ProfileEditor } from './useProfileEditor';
import { EditorDialogs, ParentPhotos, SectionSwitch, SlotPhoto } from './editorSections';
import { paths, usePathArgs } from '../../routes/paths';
import './studentProfile.css';
import { spFailed } from './failedLooks';

/** The page an administrator corrects a student's profile on. */
export default function EditProfileStudent() {
  const { studentId } = usePathArgs(paths.studentProfileEdit);
  const details = useQuery(detailsQuery(studentId));
  // The form starts from the record as it was when the page opened; a reload does not reset it.
  const [record, setRecord] = useState<Profile | null | undefined>(undefined);
  // Setting state while rendering cannot loop here: `record` becomes a profile or null, and
  // neither is undefined, so the condition is false on the next pass. An empty reply gives null.
  if (record === undefined && details.data) setRecord(details.data[0] ?? null);

  // Undefined means not loaded yet, null means loaded without a profile. After a failed load the
  // page stays in this branch, so a successful retry can still fill the record.
  if (record === undefined) {
    return (
      <div className="sp-page">
        <EditorBar />
        {details.isError ? (
          <QueryFailed look={spFailed} what="The profile" query={details} />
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
  // Mounted only once a record exists, so `useProfileEditor` has its starting values from the
  // first render.
  return <EditorForm record={record} />;
}

function EditorBar() {
  return <PageBar title="Edit Profile" />;
}

function EditorForm({ record }: { record: Profile }) {
  // Created above the choice of section, so switching to the parents' photos unmounts the form but
  // keeps what was typed and picked.
  const ed = useProfileEditor(record);
  return (
    <div className="sp-page">
      <EditorBar />
      <div className="sp-editor">
        {ed.idCardSwitch && <SectionSwitch ed={ed} />}
        {ed.section === 'id_card' && ed.idCardSwitch ? <ParentPhotos ed={ed} /> : <ProfileForm ed={ed} />}
      </div>
      <EditorDialogs ed={ed} />
    </div>
  );
}

/**
 * What a table row may add to a field. It is spread after `disabled`, so a row that set `disabled`
 * would override the lock during a save. `onFocus` comes after the spread, so a row's own handler
 * would have no effect.
 */
type Extra = Omit<FieldProps, 'label' | 'value' | 'onChange' | 'error'>;
/**
 * Each key names a stored choice in `lists`, and also an entry in the `rows` and `picks` maps of
 * `ProfileForm`.
 */
type PlaceKey = 'religion' | 'caste' | 'country' | 'state' | 'district';

// The texts of each section, in the order they show: the key, the label and anything else.
const PERSONAL: Array<[TextKey, string, Extra?]> = [
  ['name', 'First Name', { autoComplete: 'name' }],
  ['dob', 'D.O.B'],
];
const CONTACT: Array<[TextKey, string, Extra?]> = [
  ['mobileno', 'Phone Number', { inputMode: 'tel' }],
  ['email', 'Email', { inputMode: 'email' }],
  ['adhar_no', 'Aadhaar Number', { inputMode: 'numeric' }],
];
const PARENTS: Array<[TextKey, string, Extra?]> = [
  ['father_name', "Father's Name"],
  ['father_phone', "Father's Phone", { inputMode: 'tel' }],
  ['mother_name', "Mother's Name"],
  ['mother_phone', "Mother's Phone", { inputMode: 'tel' }],
];
const CITY: Array<[TextKey, string, Extra?]> = [
  ['present_city', 'City'],
  ['pincode', 'Postal Code', { inputMode: 'numeric' }],
  ['current_address', 'Address', { lines: 3 }],
];
/**
 * The third text is the hint handed to `Select`. It is separate from the label and may be empty,
 * as for "State" in the next table.
 */
const FAITH: Array<[PlaceKey, string, string]> = [
  ['religion', 'Religion', 'Religion'],
  ['caste', 'Caste', 'Cast'],
];
const PLACES: Array<[PlaceKey, string, string]> = [
  ['country', 'Country', 'Select Country'],
  ['state', 'State', ''],
  ['district', 'District', ''],
];

/**
 * Builds the inputs through three local helpers: `text` for typed fields, `pick` for choices, and
 * `place` for choices whose items come from `lists`, which itself goes through `pick`. Fields and
 * choices are locked while `ed.saving` is set, so what is on screen stays as it was when the save
 * began.
 */
function ProfileForm({ ed }: { ed: ProfileEditor }) {
  const { lists, texts } = ed;
  // Each text, frozen while the save is on its way.
  const text = ([k, label, extra]: [TextKey, string, Extra?]) => (
    <Field
      key={k}
      label={label}
      value={texts[k]}
      onChange={ed.setText(k)}
      error={ed.errors[k]}
      disabled={ed.saving}
      {...extra}
      // An empty phone number starts with the country code.
      onFocus={k === 'mobileno' ? () => texts.mobileno === '' && ed.setText('mobileno')('+91 ') : undefined}
    />
  );
  // `disabled` is left out of the accepted props and set last, so a caller cannot leave a choice
  // open during a save. The label doubles as the React key and has to be unique among its
  // neighbours.
  const pick = (p: Omit<SelectProps, 'disabled'>) => <Select key={p.label} {...p} disabled={ed.saving} />;
  const place = ([k, label, hint]: [PlaceKey, string, string]) => {
    // Read from `lists` on every render, so the castes offered follow the religion just picked. A
    // new `PlaceKey` needs an entry here, one in `picks` and a row in `FAITH` or `PLACES`.
    const rows = {
      religion: lists.religions,
      caste: lists.castes,
      country: lists.countries,
      state: lists.states,
      district: lists.districts,
    };
    const picks = {
      religion: lists.pickReligion,
      caste: lists.pickCaste,
      country: lists.pickCountry,
      state: lists.pickState,
      district: lists.pickDistrict,
    };
    // `keepsStored` is for a stored value that the list lacks: a caste "OC" stays selected
    // although no item has that id. Gender is picked without it, so an unmatched value shows the
    // hint instead.
    return pick({ keepsStored: true, label, hint, value: lists[k], items: rows[k], onChange: picks[k] });
  };
  return (
    <form
      className="sp-form"
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and load a page, losing the edits.
        e.preventDefault();
        // The promise is not awaited; the form follows the save through `ed.saving` and
        // `ed.errors`.
        void ed.save();
      }}
    >
      <div className="sp-editor-photo">
        <SlotPhoto ed={ed} slot="student" heading="Student's Photo" />
      </div>
      <h2>Personal Details</h2>
      {PERSONAL.map(text)}
      {pick({ label: 'Gender', hint: 'Gender', value: ed.gender, items: GENDERS, onChange: ed.setGender })}
      {CONTACT.map(text)}
      {pick({
        label: 'Blood Group',
        hint: 'BloodGroup',
        value: ed.bloodGroup,
        items: BLOOD_GROUPS.map((b) => ({ id: b, name: b })),
        onChange: ed.setBloodGroup,
      })}
      {FAITH.map(place)}
      <h2>Parents Details</h2>
      {PARENTS.map(text)}
      <h2>Address Details</h2>
      {PLACES.map(place)}
      {CITY.map(text)}
      {ed.attachments.length > 0 && text(['document_title', 'Document Title'])}
      <div className="sp-attach">
        <button
          type="button"
          className="sp-attach-add"
          disabled={ed.saving}
          onClick={() => ed.setUploadDialog(true)}
        >
          <UploadOutline aria-hidden /> Add Document
        </button>
        {ed.attachments.map((a, i) => (
          <FileDetailsAndCancel
            key={`${a.model.path}-${i}`}
            fileName={a.model.displayName}
            onCancel={() => ed.unattach(i)}
          />
        ))}
      </div>
      <button type="submit" className="sp-button sp-submit" disabled={ed.saving}>
        Update Profile
      </button>
    </form>
  );
}
