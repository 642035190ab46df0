/*
 * Holds the text, the feed switch and the voice note of one announcement in a form that serves
 * both adding and editing, chosen by the route's path. A save hands them to a single write, which
 * gets the note through a callback and reports its upload share back to the button. While that
 * write is pending the controls are disabled, so the form cannot drift from what is being sent.
 * Success shows an alert whose OK goes back a page, and failure leaves the form's state as it was.
 */
import { useEffect, useRef, useState } from 'react';
import { Button } from 'antd-mobile';
import { Loading } from '../../ui/Loading';
import { AudioOutline } from 'antd-mobile-icons';
import { useLocation, useNavigate } from 'react-router';
import { recordingAt, type RecorderPlatform } from '../../platform/recorder';
import { randomText } from '../../platform/random';
import { CustomAlert } from '../../ui/CustomAlert';
import { PageBar } from '../../ui/PageBar';
import { useVoiceRecording } from '../../ui/composer/useVoiceRecording';
import { useWrite } from '../../state/useWrite';
import { UploadProgress, useUploadProgress } from '../../ui/UploadProgress';
import { announcementPaths, announcementEditState } from './birthdayPaths';
import { saveAnnouncementWrite } from './queries';
import { VoiceNotePlayer } from './VoiceNotePlayer';
import './birthdays.css';
import { RecordingWave } from '../../ui/RecordingWave';
import { useRouteState } from '../../routes/routeState';

/**
 * Letters and digits only, so no dot or path separator can get into a file name ahead of its
 * extension.
 */
const LETTERS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/**
 * Writes a new announcement as text, a voice note or both, or changes the text of one. A failed
 * save says so and keeps the text, the switch and the voice note.
 */
export default function AnnouncementAddScreen({
  recorder,
  recordingOf = recordingAt,
}: {
  recorder?: RecorderPlatform;
  /** Where a finished recording is read from (the browser keeps it in memory). */
  recordingOf?: typeof recordingAt;
}) {
  const navigate = useNavigate();
  const location = useLocation();
  // The row travels in the route state, so it is there only when the navigation handed it over. An
  // edit without it gets the hint further down instead of the form.
  const row = useRouteState(announcementEditState)?.row;
  const edit = location.pathname === announcementPaths.edit;
  // Read once, when the screen mounts: a later change of the row does not overwrite what has been
  // typed. Missing remarks start as an empty text.
  const [text, setText] = useState(() => (edit ? (row?.remarks ?? '') : ''));
  const [visible, setVisible] = useState(false);
  const write = useWrite(saveAnnouncementWrite);
  const busy = write.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();
  const live = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs an effect, its
    // cleanup and the effect again in development; without this line the ref would stay false and
    // each save would end in silence.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const note = useVoiceRecording({
    recorder,
    recordingOf,
    // A function rather than a fixed name, so a new name of five characters is drawn at each call.
    fileName: () => `${randomText(5, LETTERS)}.aac`,
    deniedText: 'The microphone is not allowed. Allow it to record a voice note',
  });
  const { recording, voiceUrl } = note;

  const _toggleRecording = async () => {
    if (busy) return;
    await note.toggle();
  };

  const save = async () => {
    // Gives up while the recorder hook reports a toggle under way, so the note is not asked for in
    // the middle of a start or stop.
    if (note.toggling()) return;
    // An undefined editId goes with a new announcement, the row's id with a change. The voice is
    // passed as a function, so it is the write that asks for the note, which lets a recording
    // still running be finished as part of the save.
    const out = await write.run({
      editId: edit ? (row?.id ?? '') : undefined,
      message: text,
      visible,
      voice: note.finish,
      onUploadProgress: reportSent,
    });
    // Nothing more happens after a skipped run or once the screen is closed, so no alert opens
    // over a page the user has moved on to.
    if (out.status === 'skipped' || !live.current) return;
    // Cleared on success and failure alike, so a second try does not begin with the share of the
    // first.
    resetSent();
    if (out.status === 'done')
      CustomAlert.success(
        [{ text: 'OK', onClick: () => void navigate(-1) }],
        edit ? 'Announcement updated successfully' : 'Announcement added successfully',
      );
    else {
      console.warn('Error editing announcement: ', out.message);
      // One that may still arrive says only that.
      if (!out.mayHaveArrived) CustomAlert.error([{ text: 'OK' }]);
    }
  };

  // Stands below the hooks on purpose: React needs the same hooks in the same order at every
  // render, so an early return cannot come before them.
  if (edit && !row)
    return (
      <div className="page bd-page">
        <PageBar title={<h1 className="bd-title">Add Announcement</h1>} />
        <div className="bd-body" role="alert">
          Open the announcement to edit from the list.
        </div>
      </div>
    );

  return (
    <div className="page bd-page">
      <PageBar title={<h1 className="bd-title">Add Announcement</h1>} />
      <div className="bd-body bd-composer">
        <textarea
          rows={5}
          aria-label="Announcement"
          placeholder="Enter Announcement"
          value={text}
          disabled={busy}
          onChange={(e) => setText(e.target.value)}
        />
        {recording && <RecordingWave />}
        {!recording && voiceUrl && <VoiceNotePlayer src={voiceUrl} label="Recorded voice note" />}
        <Button fill="outline" disabled={busy} onClick={() => void _toggleRecording()}>
          <AudioOutline aria-hidden color="#1677ff" /> {recording ? 'Stop Recording' : 'Record Audio'}
        </Button>
        {!edit && (
          <>
            <div className="bd-hint">
              <b>* </b>Please enable the announcement if you want it to be visible in the feed section.
            </div>
            <div className="bd-visible">
              <button
                type="button"
                role="switch"
                className="bd-switch"
                aria-checked={visible}
                aria-label="Visible in the feed"
                disabled={busy}
                onClick={() => setVisible((v) => !v)}
              />
              {visible && <span>Announcement will be visible</span>}
            </div>
          </>
        )}
        <Button
          color="primary"
          shape="rounded"
          className="bd-save"
          disabled={busy}
          aria-busy={busy}
          onClick={() => void save()}
        >
          {busy ? (
            <span className="bd-saving">
              <Loading look="inline" size={20} label="Saving" />
              <UploadProgress share={sent} />
            </span>
          ) : edit ? (
            'Update'
          ) : (
            'Add'
          )}
        </Button>
      </div>
    </div>
  );
}
