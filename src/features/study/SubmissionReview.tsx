/*
 * Two screens over the same submissions query: one where staff grade each student's work, and one
 * that lists marks and remarks for reading. Both take the content id from the path and the title
 * and group from the screen arguments, then turn the query's collection into key and submission
 * pairs. On the grading screen each card holds its own draft and its own write, so saving one card
 * does not lock the others.
 */
import { Loading } from '../../ui/Loading';
import { useState } from 'react';
import { useScreenArgs, usePathArgs } from '../../routes/paths';
import { studyPaths, submissionsArgs } from './studyPaths';
import { useWrite } from '../../state/useWrite';
import { Button, Input } from 'antd-mobile';
import { FileOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { showDate } from '../../records/datesShown';
import { useNavigate } from 'react-router';
import { PageBar } from '../../ui/PageBar';
import { showToast } from '../../ui/toast';
import { openImageFullView } from '../../ui/viewerFiles';
import { isStaff } from './kinds';
import { splitFiles } from './mediaTypes';
import { download, safeUrl } from './openFiles';
import { FileStrips } from './FileStrips';
import { QueryFailed } from '../../ui/QueryFailed';
import { gradeSubmissionWrite, submissionsQuery } from './queries';
import type { ViewSubmissionData } from './records';
import { useRoleFlags } from './useRoleFlags';
import './study.css';
import { studyFailed } from './failedLooks';

/**
 * The path argument must belong to the route being shown, because the content id is read out of
 * it; title and group come the same way for both screens.
 */
function useArgs(path: typeof studyPaths.submissions | typeof studyPaths.marks) {
  const { contentId } = usePathArgs(path);
  const { title, group } = useScreenArgs(submissionsArgs);
  return { contentId, title, group };
}

function HeaderCard({ title, group }: { title: string; group: string }) {
  return (
    <div className="study-card study-row">
      <div>
        <div>Assignment Title</div>
        <strong className="study-wrap">{title}</strong>
      </div>
      <strong style={{ fontSize: 18 }}>{group}</strong>
    </div>
  );
}

/** "Student Submission": each student's files, with marks and remarks that staff grade one card at a time. */
export default function AssignmentStudentUploadListing() {
  const { contentId, title, group } = useArgs(studyPaths.submissions);
  const flags = useRoleFlags();
  const subs = useQuery(submissionsQuery(contentId));
  // The iterator is spread into an array because the header and the empty check need a length.
  // Without data the list is simply empty.
  const entries = subs.data ? [...subs.data.data.entries()] : [];
  // Unknown role flags count as no right to grade, so until they arrive the cards are read-only
  // and have no Submit button.
  const mayGrade = flags ? isStaff(flags) : false;

  // "No submissions" also asks for isSuccess, so that a failed load, which has no entries either,
  // is not passed off as an empty class.
  return (
    <div className="page study-page">
      <PageBar title="Student Submission" />
      <div className="study-scroll">
        <HeaderCard title={title} group={group} />
        <div className="study-header">
          <span>Submissions</span>
          <span className="study-grey">All {entries.length}</span>
        </div>
        <QueryFailed look={studyFailed} what="the submissions" query={subs} />
        {subs.isPending ? (
          <Loading className="study-center" />
        ) : entries.length === 0 ? (
          subs.isSuccess && <div className="study-center">No submissions</div>
        ) : (
          entries.map(([key, s]) => <GradeCard key={key} contentId={contentId} s={s} mayGrade={mayGrade} />)
        )}
      </div>
    </div>
  );
}

/** One student's card; what is typed stays on the card until the server has taken it. */
function GradeCard({
  contentId,
  s,
  mayGrade,
}: {
  contentId: string;
  s: ViewSubmissionData;
  /**
   * Governs both the fields and the button: when false, the same card serves as a read-only view.
   */
  mayGrade: boolean;
}) {
  // A real null and the text "null" both start as an empty field; without the second test the word
  // itself would stand there as marks. A value such as "15" is taken as it is. This is read on
  // mount only, so a refetch under the same key does not overwrite a draft.
  const [marks, setMarks] = useState(s.marks === null || s.marks === 'null' ? '' : s.marks);
  const [remarks, setRemarks] = useState(s.teacher_remarks ?? '');
  const grading = useWrite(gradeSubmissionWrite);
  // What the grade sends holds still until the server has answered.
  const saving = grading.isPending;
  // The entries here are plain paths, so the accessor returns its argument unchanged.
  const { pictures, documents } = splitFiles(s.file_path, (p) => p);
  const name = s.student_name ?? '';

  // The draft is not cleared after either outcome, so pressing Submit again after a failure sends
  // the same marks and remarks.
  const submit = async () => {
    const out = await grading.run({ contentId, studentId: s.student_id ?? '', marks, remarks });
    // Only done and failed are told to the user; any other status passes without a toast.
    if (out.status === 'done') showToast('Submitted');
    else if (out.status === 'failed') showToast('Marks not saved, please try again');
  };

  // While saving, the fields stay visible but read-only, so the text on show is the text being
  // sent. The button's loading state covers the same span.
  return (
    <article className="study-card" aria-label={name}>
      <strong>{name}</strong>
      <div className="study-grey">{showDate(s.upload_date, 'day')}</div>
      <hr />
      <FileStrips pictures={pictures} documents={documents} />
      <label className="study-field">
        <span>Remarks</span>
        <Input placeholder="Remarks" value={remarks} onChange={setRemarks} readOnly={!mayGrade || saving} />
      </label>
      <label className="study-field">
        <span>Marks</span>
        <Input
          placeholder="Marks"
          inputMode="numeric"
          value={marks}
          onChange={setMarks}
          readOnly={!mayGrade || saving}
        />
      </label>
      {mayGrade && (
        <Button
          block
          color="primary"
          style={{ borderRadius: 10 }}
          loading={saving}
          onClick={() => void submit()}
        >
          Submit
        </Button>
      )}
    </article>
  );
}

/** On "Student Marks": the text "null" shows "N/A"; absent marks show nothing. */
export const marksText = (m: string | null) => (m === 'null' ? 'N/A' : (m ?? ''));

/** "Student Marks": each student's marks and remarks, and one button that opens the work. */
export function AssignmentStudentUploadListing1() {
  const { contentId, title, group } = useArgs(studyPaths.marks);
  const navigate = useNavigate();
  const subs = useQuery(submissionsQuery(contentId));
  // Each pair's key also serves as the React key of its card.
  const entries = subs.data ? [...subs.data.data.entries()] : [];

  // One button stands for the whole work, so a single file is opened. With pictures a and b and
  // document c, a opens in the viewer; with c alone, c is downloaded; with no files the tap does
  // nothing.
  const openWork = (s: ViewSubmissionData) => {
    const { pictures, documents } = splitFiles(s.file_path, (p) => p);
    // The length test keeps undefined away from safeUrl. A first picture that is refused gives a
    // falsy value, and the choice then falls to the first document.
    const pic = pictures.length ? safeUrl(pictures[0]) : null;
    if (pic) openImageFullView(navigate, pic);
    else if (documents.length) void download(documents[0]);
  };

  // Absent remarks, whether null or empty, read "N/A" because the test is for truth. Marks differ:
  // marksText gives "N/A" for the text "null" but leaves a real null blank.
  return (
    <div className="page study-page">
      <PageBar title="Student Marks" />
      <div className="study-scroll">
        <QueryFailed look={studyFailed} what="the marks" query={subs} />
        {entries.length === 0 ? (
          <div className="study-center">No submissions</div>
        ) : (
          <>
            <HeaderCard title={title} group={group} />
            <div className="study-header">
              <strong>Student Name</strong>
              <strong>Marks</strong>
            </div>
            {entries.map(([key, s]) => (
              <article key={key} className="study-card" aria-label={s.student_name ?? ''}>
                <div className="study-row">
                  <span>{s.student_name ?? ''}</span>
                  <span>{marksText(s.marks)}</span>
                </div>
                <div>Remarks</div>
                <div>{s.teacher_remarks ? s.teacher_remarks : 'N/A'}</div>
                <button
                  type="button"
                  className="study-icon-button"
                  aria-label={`Open the work of ${s.student_name ?? ''}`}
                  onClick={() => openWork(s)}
                >
                  <FileOutline fontSize={26} color="var(--adm-color-primary)" aria-hidden />
                </button>
              </article>
            ))}
          </>
        )}
      </div>
    </div>
  );
}
