/*
 * Lets a user change a stored content item: its title, subject, remarks, dates and files. The
 * outer component checks the route state and hands it to the form, which seeds its own state from
 * it once. Deleting a stored file goes to the server straight after a confirmation, while the
 * other edits wait in local state until Update passes editProblem and sends them in one write. A
 * finished update shows a toast and goes back if the screen is still open.
 */
import { Loading } from '../../ui/Loading';
import { useState } from 'react';
import { Button, TextArea } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { FileDetailsAndCancel } from '../../ui/FileDetailsAndCancel';
import { PageBar } from '../../ui/PageBar';
import { showToast } from '../../ui/toast';
import { logAfter, type PickedFile } from './calls';
import { useWrite } from '../../state/useWrite';
import { AssignedDueDates } from './DateButton';
import { fileKind } from './mediaTypes';
import { SubjectField } from './SubjectField';
import { confirmSure } from './openFiles';
import { FileStrips } from './FileStrips';
import { useFileDialog } from '../../ui/fileDialog';
import { deleteDocumentWrite, editContentWrite, subjectsQuery } from './queries';
import type { ContentDocumentData } from './records';
import { useStillOpen } from './useRoleFlags';
import { UploadProgress, useUploadProgress } from '../../ui/UploadProgress';
import './study.css';
import { useRouteState } from '../../routes/routeState';
import { uploadEditState } from './studyPaths';

/** What the overviews hand to the edit screen. */
export interface EditArgs {
  /**
   * Shown in the page title and used in the log text as it stands; the exact text "Assignments" is
   * what brings up the date fields.
   */
  typeText: string;
  title: string;
  contentId: string;
  fromDate: Date;
  toDate: Date;
  remarks: string;
  subjectId: string;
  subject: string;
  /**
   * Read when the form mounts. Deletions made on the form change the form's own split copy, not
   * this array.
   */
  documents: ContentDocumentData[];
}

/** Stored files split for the two strips: pictures by media type, everything else a document. */
export function splitStored(docs: ContentDocumentData[]): {
  pictures: ContentDocumentData[];
  documents: ContentDocumentData[];
} {
  const pictures: ContentDocumentData[] = [];
  const documents: ContentDocumentData[] = [];
  // The ternary picks the target and push keeps the input order, so a tile's index in a strip is
  // also the index of its record. Picture, document, picture as input gives pictures from places 0
  // and 2 and documents from place 1.
  for (const d of docs) (fileKind(d.file_path) === 'picture' ? pictures : documents).push(d);
  return { pictures, documents };
}

/** What stops an update, in the order it is told; null when it may be sent. */
export function editProblem(s: {
  title: string;
  subject: boolean;
  files: number;
  stored: number;
}): string | null {
  // Either kind of file is enough: 0 new and 1 stored passes, 0 and 0 stops here. Because the
  // first failing check returns, a form that lacks file, title and subject speaks of the file
  // alone.
  if (s.files === 0 && s.stored === 0) return 'Please Add File';
  if (s.title.length === 0) return 'Please Enter Title';
  if (!s.subject) return 'Please select subject';
  return null;
}

export default function EditUploadScreen() {
  const state = useRouteState(uploadEditState);
  const navigate = useNavigate();
  // Without a content id there is nothing to write to, so the form is not mounted at all. The test
  // has to sit out here because the form's useState calls read args on their very first run.
  if (!state || typeof state.contentId !== 'string') {
    return (
      <div className="page study-page">
        <PageBar title="Edit" />
        <div className="study-failed" role="alert">
          <span>Please open the item again from its list.</span>
          <Button size="mini" onClick={() => void navigate(-1)}>
            Back
          </Button>
        </div>
      </div>
    );
  }
  return <EditForm args={state} />;
}

function EditForm({ args }: { args: EditArgs }) {
  const navigate = useNavigate();
  const subjects = useQuery(subjectsQuery());
  // The args are starting values for the first render only; a later change of args would not reach
  // these fields.
  const [title, setTitle] = useState(args.title);
  const [remarks, setRemarks] = useState(args.remarks);
  const [fromDate, setFromDate] = useState(args.fromDate);
  const [toDate, setToDate] = useState(args.toDate);
  // null means the user has not chosen yet, which lets the item's own subject stand in below.
  const [picked, setPicked] = useState<string | null>(null);
  // The initialiser is passed as a function so the split runs once and not on every render.
  const [stored, setStored] = useState(() => splitStored(args.documents));
  // Only files added on this screen; stored ones are held apart since they are already on the
  // server and are removed by a write of their own.
  const [files, setFiles] = useState<PickedFile[]>([]);
  const edit = useWrite(editContentWrite);
  const busy = edit.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();
  const remove = useWrite(deleteDocumentWrite);
  const stillOpen = useStillOpen();

  // The item's own subject is picked once the list is in, when exactly one row matches it.
  const matches = (subjects.data ?? []).filter((s) => s.subject_id === args.subjectId);
  // Worked out on each render instead of being stored, so it fills itself in when the subjects
  // arrive, with no effect needed. No match, or two rows with the same id, gives an empty id,
  // which editProblem reports as no subject.
  const subjectId = picked ?? (matches.length === 1 ? matches[0].subject_id : '');

  // The updater form appends to the latest list, so several files delivered one after another
  // before a render are all kept.
  const dialog = useFileDialog((f) => setFiles((l) => [...l, f]), '');

  // The tile leaves its strip only after the server reports the deletion done; until then, and
  // after a failure, it stays on show.
  const removeStored = async (doc: ContentDocumentData) => {
    if (!(await confirmSure())) return;
    const out = await remove.run({ uploadId: doc.upload_id, contentId: args.contentId });
    if (out.status === 'failed') {
      console.warn(
        'document not deleted',
        out.error instanceof Error ? out.error.message : String(out.error),
      );
      showToast('Could not delete the document, please try again');
    }
    if (out.status !== 'done') return;
    // Filtering by upload_id instead of by index stays right even if another deletion finished in
    // the meantime. Both lists are filtered, so the kind of the file need not be known here.
    setStored((s) => ({
      pictures: s.pictures.filter((d) => d.upload_id !== doc.upload_id),
      documents: s.documents.filter((d) => d.upload_id !== doc.upload_id),
    }));
  };

  const update = async () => {
    if (busy) return;
    const problem = editProblem({
      title,
      subject: subjectId !== '',
      files: files.length,
      stored: stored.pictures.length + stored.documents.length,
    });
    if (problem) {
      showToast(problem);
      return;
    }
    // Handing over setFiles as onSent lets the write replace the picked list, and the next Update
    // sends whatever list is then in state.
    const out = await edit.run({
      fields: { contentId: args.contentId, fromDate, toDate, title, remarks, subjectId },
      files,
      onSent: setFiles,
      onUploadProgress: reportSent,
    });
    // Comes before the status checks so that a failed outcome reaches the progress hook too.
    resetSent(out);
    if (out.status === 'failed') {
      console.warn('edit failed', out.error instanceof Error ? out.error.message : String(out.error));
      showToast('Something went wrong, please try again');
    }
    // After any other outcome the form returns with what was typed, because that state lives in
    // this component and not in the fields taken away while busy.
    if (out.status !== 'done') return;
    // Not awaited, so the toast and the way back do not wait for the log.
    void logAfter(`As${args.typeText} Edit`);
    showToast('Content updated successfully');
    // Read through the ref after the await, so it tells the state of the screen now and not when
    // Update was pressed.
    if (stillOpen.current) void navigate(-1);
  };

  // A missing record gives no badge. The label uses the text after the last slash, so "a/b/c.pdf"
  // is announced as "Delete c.pdf".
  const cancelBadge = (doc: ContentDocumentData | undefined) =>
    doc && (
      <button
        type="button"
        className="study-badge"
        aria-label={`Delete ${doc.file_path.split('/').pop() ?? ''}`}
        onClick={(e) => {
          e.stopPropagation();
          void removeStored(doc);
        }}
      >
        <CloseCircleFill color="#d32f2f" fontSize={24} aria-hidden />
      </button>
    );

  // dialog.inputs is rendered outside the busy switch, so the file inputs stay mounted while the
  // form is replaced by the wait.
  return (
    <div className="page study-page">
      <PageBar title={`Edit - ${args.typeText}`} />
      {busy ? (
        <Loading className="study-center" label="Updating">
          {/* How much of the files has gone up, beside the spinner. */}
          <UploadProgress share={sent} />
        </Loading>
      ) : (
        <div className="study-form">
          <label className="study-field">
            <span>Title</span>
            <TextArea
              placeholder="Title"
              value={title}
              onChange={setTitle}
              maxLength={100}
              showCount
              rows={2}
              autoSize={{ minRows: 2, maxRows: 4 }}
            />
          </label>
          <SubjectField subjects={subjects} value={subjectId} onPick={setPicked} />
          {args.typeText === 'Assignments' && (
            <AssignedDueDates
              fromDate={fromDate}
              toDate={toDate}
              onFrom={(d) => {
                setFromDate(d);
                // Moving the assigned date past the due date drags the due date along: due on the
                // 10th and assigned moved to the 12th makes both the 12th. An earlier or equal
                // assigned date leaves the due date alone.
                if (toDate < d) setToDate(d);
              }}
              onTo={setToDate}
            />
          )}
          <label className="study-field">
            <span>Remarks</span>
            <TextArea placeholder="Remarks" value={remarks} onChange={setRemarks} autoSize />
          </label>
          <FileStrips
            pictures={stored.pictures.map((d) => d.file_path)}
            documents={stored.documents.map((d) => d.file_path)}
            extra={(_url, i, kind) =>
              cancelBadge(kind === 'picture' ? stored.pictures[i] : stored.documents[i])
            }
          />
          {files.map((f, i) => (
            <FileDetailsAndCancel
              key={`${i}-${f.name}`}
              fileName={f.name}
              onCancel={() => setFiles((l) => l.filter((_, j) => j !== i))}
            />
          ))}
          <Button block fill="outline" color="primary" onClick={dialog.open}>
            Add more file
          </Button>
          <Button block color="primary" style={{ height: 50 }} onClick={() => void update()}>
            Update
          </Button>
        </div>
      )}
      {dialog.inputs}
    </div>
  );
}
