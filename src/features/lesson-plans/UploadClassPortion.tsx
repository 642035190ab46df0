import { useRef, useState } from 'react';
import { useNavigate, useSearchParams } from 'react-router';
import { useQuery } from '@tanstack/react-query';
import { Button } from 'antd-mobile';
import { showToast } from '../../ui/toast';
import type { PickedFile } from '../../ui/fileDialog';
import { lessonKeys, loadChapters, saveClassPortion } from './queries';
import { argsFrom, UPLOAD_KEYS } from './lpPaths';
import { textOf } from './rows';
import { DocumentBlock } from './DocumentBlock';
import { LoadFailed, LpPage } from './parts';

/** "Upload - Daily Class Portions": what was taught in one period, with its documents. */
export default function UploadClassPortion() {
  const [params] = useSearchParams();
  const a = argsFrom(params, UPLOAD_KEYS);
  const navigate = useNavigate();
  const [chapterName, setChapterName] = useState('');
  const [note, setNote] = useState('');
  const [touched, setTouched] = useState(false);
  const [docs, setDocs] = useState<PickedFile[]>([]);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);

  const chapters = useQuery({
    queryKey: lessonKeys.chapters(a.subjectId, a.classId, a.sectionId),
    queryFn: () => loadChapters(a.subjectId, a.classId, a.sectionId),
  });
  const noteError = touched && note === '' ? 'Please Enter Lecture Note' : null;

  const submit = async () => {
    if (busyRef.current) return;
    if (note === '') {
      setTouched(true);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      await saveClassPortion({
        subjectId: a.subjectId,
        classId: a.classId,
        sectionId: a.sectionId,
        chapterId: textOf(
          (chapters.data ?? []).find((c) => textOf(c, 'chapter_name') === chapterName),
          'id',
        ),
        dayId: a.dayId,
        hourId: a.hourId,
        date: a.date,
        reference: note.trim(),
        documents: docs,
      });
      showToast('Uploaded Successfully');
      void navigate(-1);
    } catch {
      // What was entered stays, so Submit can be tapped again.
      showToast('The class portion was not saved. Please try again');
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  return (
    <LpPage title="Upload - Daily Class Portions">
      <div className="lp-card">
        <div>
          <b>Class - Section</b> : {a.classSection}
        </div>
        <div>
          <b>Subject</b> : {a.subjectName}
        </div>
        <div>
          <b>Time</b> : {a.time}
        </div>
        <div>
          <b>Date</b> : {a.date}
        </div>
      </div>
      {chapters.isError && (
        <LoadFailed what="The chapters" error={chapters.error} onRetry={() => void chapters.refetch()} />
      )}
      <label className="lp-field">
        Chapter
        <select value={chapterName} onChange={(e) => setChapterName(e.target.value)}>
          <option value="" disabled>
            Select Chapter from Dropdown
          </option>
          {(chapters.data ?? []).map((c, i) => (
            <option key={i} value={textOf(c, 'chapter_name')}>
              {textOf(c, 'chapter_name')}
            </option>
          ))}
        </select>
      </label>
      <label className="lp-field">
        Lecture Note
        <textarea
          rows={6}
          placeholder="Enter Lecture Notes"
          value={note}
          aria-invalid={noteError !== null}
          onChange={(e) => {
            setNote(e.target.value);
            setTouched(true);
          }}
        />
        {noteError && <span className="lp-error">{noteError}</span>}
      </label>
      <DocumentBlock docs={docs} onChange={setDocs} />
      <Button
        block
        color="primary"
        size="large"
        style={{ marginTop: 16 }}
        onClick={() => void submit()}
        loading={busy}
      >
        Submit
      </Button>
    </LpPage>
  );
}
