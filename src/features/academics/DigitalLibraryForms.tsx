/*
 * Two form screens, one creating a library entry with classes and several links, the other
 * changing an existing entry with a single link. Both hold what is typed in local state, check it
 * on submit, pass it to a write hook and go back one screen only when the outcome is done. A
 * failed outcome shows its message and leaves the typed values in place. The subject box and the
 * labelled text field are shared between them, and the edit screen takes its starting values from
 * the route state.
 */
import { useId, useMemo, useState } from 'react';
import { Loading } from '../../ui/Loading';
import { useQuery } from '@tanstack/react-query';
import { AddOutline, MinusOutline } from 'antd-mobile-icons';
import { useNavigate } from 'react-router';
import { logActivity } from '../../api/activityLog';
import { showToast } from '../../ui/toast';
import { Schoolcode_g } from '../../ui/Schoolcode_g';
import { SubjectSelect } from '../../ui/SubjectSelect';
import { QueryFailed } from '../../ui/QueryFailed';
import { ClassChipSheet } from '../../ui/ClassChipSheet';
import type { GetClassAndStandardResponseModel } from '../../records/classes';
import { academicsQueries, addLibraryWrite, editLibraryWrite } from './queries';
import { useWrite } from '../../state/useWrite';
import { Page } from './parts';
import { errorOf, FieldError, focusFirstError } from '../../ui/fieldError';
import { useLinkRows } from './libraryState';
import { useRouteState } from '../../routes/routeState';
import { libraryEditState } from './acadPaths';

/**
 * A controlled box: the chosen id belongs to the parent. While the subjects are loading or have
 * failed it offers an empty list, and the line beneath is given the query so that it can report a
 * failure.
 */
function SubjectPicker({ value, onChange }: { value: string; onChange: (id: string) => void }) {
  const subjects = useQuery(academicsQueries.subjects());
  return (
    <>
      <SubjectSelect
        className="acad-field"
        subjects={subjects.data ?? []}
        value={value}
        onChange={onChange}
      />
      <QueryFailed look="line" what="the subjects" query={subjects} />
    </>
  );
}

/**
 * Renders a textarea when lines is above 1 and a one-line input otherwise. The error text and the
 * control are tied together through the same generated id, which keeps them paired when several
 * fields are on the screen.
 */
function Field({
  label,
  value,
  onChange,
  lines = 1,
  error,
}: {
  label: string;
  value: string;
  onChange: (v: string) => void;
  lines?: number;
  error?: string;
}) {
  const errorId = useId();
  return (
    <label className="acad-field">
      <span>{label}</span>
      {lines > 1 ? (
        <textarea
          rows={lines}
          placeholder={label}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          {...errorOf(errorId, error)}
        />
      ) : (
        <input
          type="text"
          placeholder={label}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          {...errorOf(errorId, error)}
        />
      )}
      <FieldError as="span" id={errorId} className="acad-error" text={error} />
    </label>
  );
}

/**
 * Identifies a class row by three parts, with a missing class_id or id left blank: class 4,
 * section 7 and no id gives "4/7/". The slashes keep 1 and 23 apart from 12 and 3.
 */
const rowKey = (r: GetClassAndStandardResponseModel) => `${r.class_id ?? ''}/${r.section_id}/${r.id ?? ''}`;

/** "Add Digital Library": one entry with its classes, subject, description and links. */
export function DigitalLibraryAdd() {
  const navigate = useNavigate();
  const [title, setTitle] = useState('');
  const [description, setDescription] = useState('');
  const [subjectId, setSubjectId] = useState('');
  // Holds row keys rather than rows, so the choice still matches after the class list is fetched
  // again with new objects.
  const [selected, setSelected] = useState<string[]>([]);
  const [dialog, setDialog] = useState(false);
  const add = useWrite(addLibraryWrite);
  // While sending, the form is replaced by a spinner. The values live in this component and not in
  // the fields, so they are still there if the write fails.
  const busy = add.isPending;
  // Set by the first submit and not reset, so blank links are not marked as errors before the user
  // has tried to send.
  const [checked, setChecked] = useState(false);
  const { links, setLink, addTop, remove, clear } = useLinkRows();
  const classRows = useQuery(academicsQueries.classWithDiv());
  // Without the memo, the fallback would be a new empty array on each render until the classes
  // arrive.
  const rows = useMemo(() => classRows.data ?? [], [classRows.data]);
  // Follows the order of the class list, not the order of picking, and drops keys that the list no
  // longer contains.
  const selectedRows = rows.filter((r) => selected.includes(rowKey(r)));

  // Checks run one after another and the first that fails ends the submit. Picking a class is not
  // among them, so with none chosen an empty classIds array is sent.
  const submit = async () => {
    if (busy) return;
    setChecked(true);
    // Trimming serves the check alone: a link of spaces counts as blank, but accepted links are
    // sent as typed. The flag set just before makes the error texts appear beside the blank rows.
    if (links.some((l) => l.trim() === '')) return focusFirstError();
    if (title === '' || description === '') return void showToast('Please Enter Data ');
    if (!subjectId) return void showToast('Please Select Subject');
    const out = await add.run({
      classIds: selectedRows.map((r) => ({ class_id: r.class_id ?? '', section_id: r.section_id })),
      title,
      subjectId,
      links: [...links],
      description,
    });
    if (out.status === 'failed') showToast(out.message);
    // Any outcome besides done ends here, and one that is not failed either does so without a
    // message. Logging, clearing the links and going back therefore follow a completed write only.
    if (out.status !== 'done') return;
    logActivity('Add library');
    clear();
    void navigate(-1);
  };

  return (
    <Page
      title="Add Digital Library"
      footer={
        <>
          <div className="acad-bottom">
            <button type="button" className="acad-submit" onClick={() => void submit()} disabled={busy}>
              Submit
            </button>
          </div>
          <Schoolcode_g />
        </>
      }
    >
      {busy ? (
        <Loading look="dots" className="acad-spinner" label="Sending" />
      ) : (
        <div className="acad-form">
          <Field label="Content Title" value={title} onChange={setTitle} />
          <button type="button" className="lib-class-box" onClick={() => setDialog(true)}>
            {selectedRows.length === 0 ? (
              'Select Class'
            ) : (
              <>
                <span>Selected Class</span>
                <span className="lib-chips lib-wrap">
                  {selectedRows.map((r) => (
                    <span key={rowKey(r)} className="lib-chip" aria-pressed="true">
                      {r.class}
                    </span>
                  ))}
                </span>
              </>
            )}
          </button>
          <QueryFailed look="line" what="the classes" query={classRows} />
          <SubjectPicker value={subjectId} onChange={setSubjectId} />
          <Field label="Description" value={description} onChange={setDescription} lines={3} />
          {links.map((link, i) => {
            // The last row carries the plus button and the others a minus. With three links, rows
            // 0 and 1 can be removed and row 2 adds; a single link has just the plus, so the form
            // keeps at least one row.
            const bottom = i === links.length - 1;
            // Worked out on each render, so the message goes away as soon as the row holds
            // something other than spaces.
            const error = checked && link.trim() === '' ? 'Please enter something' : undefined;
            return (
              <div key={i} className="acad-row lib-link-row">
                <label className="acad-field acad-grow">
                  <span className="visually-hidden">Link {i + 1}</span>
                  <input
                    type="url"
                    placeholder="Enter Link"
                    aria-label={`Link ${i + 1}`}
                    value={link}
                    onChange={(e) => setLink(i, e.target.value)}
                    {...errorOf(`lib-link-${i}-error`, error)}
                  />
                  <FieldError as="span" id={`lib-link-${i}-error`} className="acad-error" text={error} />
                </label>
                <button
                  type="button"
                  className={`lib-round ${bottom ? 'plus' : 'minus'}`}
                  aria-label={bottom ? 'Add link' : `Remove link ${i + 1}`}
                  onClick={() => (bottom ? addTop() : remove(i))}
                >
                  {bottom ? <AddOutline aria-hidden /> : <MinusOutline aria-hidden />}
                </button>
              </div>
            );
          })}
        </div>
      )}
      <ClassChipSheet
        visible={dialog}
        rows={rows}
        keyOf={rowKey}
        textOf={(r) => r.class_div ?? r.class}
        selected={selected}
        searchHint="Search"
        onClose={() => setDialog(false)}
        onApply={(picked) => {
          // The sheet hands back whole rows, which are turned into keys here. Closing it without
          // applying leaves the earlier choice as it was.
          setSelected(picked.map(rowKey));
          setDialog(false);
        }}
      />
    </Page>
  );
}

/** "Edit Digital Library": title, link, description and subject of one entry. */
export function DigitalLibraryEdit() {
  const navigate = useNavigate();
  // Can be empty when the screen is opened without an entry. The state initialisers below
  // therefore use optional access, since hooks must run before the early return.
  const args = useRouteState(libraryEditState);
  const [title, setTitle] = useState(args?.entry.title ?? '');
  const [link, setLink] = useState(args?.entry.video_link ?? '');
  const [description, setDescription] = useState(args?.entry.description ?? '');
  const subjects = useQuery(academicsQueries.subjects());
  // Null means the user has not chosen a subject on this screen yet.
  const [picked, setPicked] = useState<string | null>(null);
  // The entry's subject counts only if the loaded list contains it, so the value is blank until
  // the subjects arrive.
  const preselected = subjects.data?.find((x) => x.subject_id === args?.subject.subject_id)?.subject_id ?? '';
  // Derived instead of copied into state, so a late subject list still fills the box without
  // overwriting a choice. With an entry subject of 5 the value goes from blank to 5 on loading,
  // and to 8 once the user picks 8.
  const subjectId = picked ?? preselected;
  const edit = useWrite(editLibraryWrite);
  const busy = edit.isPending;

  // Must stay below the hooks: returning earlier would change how many run between renders.
  // Everything after it can rely on args being present.
  if (!args) {
    return (
      <Page title="Edit Digital Library">
        <p className="acad-centred">This entry is no longer open. Please open it again from the library.</p>
      </Page>
    );
  }

  // Title and link are required here; description and subject are sent without a check.
  const update = async () => {
    if (busy) return;
    if (title === '') return void showToast('Please enter title');
    if (link === '') return void showToast('Please enter link');
    const out = await edit.run({ libraryId: args.entry.id ?? '', title, description, link, subjectId });
    if (out.status === 'failed') showToast(out.message);
    if (out.status !== 'done') return;
    logActivity('Library Update');
    void navigate(-1);
  };

  return (
    <Page
      title="Edit Digital Library"
      footer={
        <div className="acad-bottom">
          <button type="button" className="acad-submit" onClick={() => void update()} disabled={busy}>
            Update
          </button>
        </div>
      }
    >
      <fieldset className="acad-form acad-frozen" disabled={busy}>
        <Field label="Content Title" value={title} onChange={setTitle} lines={2} />
        <Field label="Video Link" value={link} onChange={setLink} />
        <Field label="Description" value={description} onChange={setDescription} lines={4} />
        <SubjectPicker value={subjectId} onChange={setPicked} />
        <p>
          <strong>Group : {args.entry.group_name ?? ''}</strong>
        </p>
      </fieldset>
    </Page>
  );
}
