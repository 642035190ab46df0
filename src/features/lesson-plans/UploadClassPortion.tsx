/*
 * Collects a chapter, a lecture note and picked documents for one period and sends them as a
 * single write. Class, subject, day and hour come from the screen's arguments, so the form asks
 * only for the rest. Submit checks the note, runs the write with its upload progress shown on the
 * button, then either leaves the page or keeps the form for another try.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { useUploadProgress } from '../../ui/UploadProgress';
import { showToast } from '../../ui/toast';
import type { PickedFile } from '../../ui/fileDialog';
import { lessonQueries, saveClassPortionWrite } from './queries';
import { uploadArgs } from './lpPaths';
import { useScreenArgs } from '../../routes/paths';
import { textOf } from './rows';
import { DocumentBlock } from './DocumentBlock';
import { QueryFailed } from '../../ui/QueryFailed';
import { LpPage, PortionButton, PortionFacts, RequiredField, useRequiredText } from './parts';

/** "Upload - Daily Class Portions": what was taught in one period, with its documents. */
export default function UploadClassPortion() {
  const a = useScreenArgs(uploadArgs);
  const navigate = useNavigate();
  // The chapter is kept by its id: two chapters of one name stay apart.
  const [chapterId, setChapterId] = useState('');
  const note = useRequiredText('', 'Please Enter Lecture Note');
  const [docs, setDocs] = useState<PickedFile[]>([]);
  const save = useWrite(saveClassPortionWrite);
  // One flag locks the chapter, note and documents and marks the button busy, so the form keeps
  // showing what is being sent.
  const frozen = save.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();

  const chapters = useQuery(lessonQueries.chapters(a));

  const submit = async () => {
    // missing() itself shows the message and moves the focus to the field, so a bare return is
    // enough.
    if (note.missing()) return;
    // The note is trimmed on the way out: " Fractions " is sent as "Fractions". With no documents
    // picked, saveClassPortion adds no document part and reports no progress.
    const out = await save.run({
      subjectId: a.subjectId,
      classId: a.classId,
      sectionId: a.sectionId,
      chapterId,
      dayId: a.dayId,
      hourId: a.hourId,
      date: a.date,
      reference: note.value.trim(),
      documents: docs,
      onUploadProgress: reportSent,
    });
    // Comes before the branches, so it gets the outcome whichever status came back.
    resetSent(out);
    if (out.status === 'done') {
      showToast('Uploaded Successfully');
      void navigate(-1);
    } else if (out.status === 'failed') {
      // What was entered stays, so Submit can be tapped again.
      showToast('The class portion was not saved. Please try again');
    }
  };

  return (
    <LpPage title="Upload - Daily Class Portions">
      <PortionFacts
        facts={[
          ['Class - Section', a.classSection],
          ['Subject', a.subjectName],
          ['Time', a.time],
          ['Date', a.date],
        ]}
      />
      <QueryFailed look="line-passive" what="The chapters" query={chapters} />
      <label className="lp-field">
        Chapter
        <select value={chapterId} disabled={frozen} onChange={(e) => setChapterId(e.target.value)}>
          <option value="" disabled>
            Select Chapter from Dropdown
          </option>
          {(chapters.data ?? []).map((c, i) => (
            <option key={i} value={textOf(c, 'id')}>
              {textOf(c, 'chapter_name')}
            </option>
          ))}
        </select>
      </label>
      <RequiredField
        label="Lecture Note"
        text={note}
        frozen={frozen}
        rows={6}
        placeholder="Enter Lecture Notes"
      />
      <DocumentBlock docs={docs} onChange={setDocs} disabled={frozen} />
      <PortionButton busy={frozen} share={sent} onTap={() => void submit()}>
        Submit
      </PortionButton>
    </LpPage>
  );
}
