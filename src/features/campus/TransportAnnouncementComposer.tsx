import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { Button } from 'antd-mobile';
import { AudioOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useNavigate } from 'react-router';
import { paths } from '../../routes/paths';
import { recordingAt, type RecorderPlatform } from '../../platform/recorder';
import { AppWidgets } from '../../ui/AppWidgets';
import { showToast } from '../../ui/toast';
import { useVoiceRecording } from '../../ui/composer/useVoiceRecording';
import { useWrite } from '../../state/useWrite';
import { UploadProgress, useUploadProgress } from '../../ui/UploadProgress';
import { announcementWrite, driverRoutesQuery } from './queries';
import { AudioChatWidget } from './VoiceNote';
import { Page } from './parts';
import { RecordingWave } from '../../ui/RecordingWave';
import { looseTextOrNull } from '../../records/loose';

// The recording's file in the app's own folder; a new one overwrites it.
const RECORDING_FILE = 'announcement.aac';

interface Voice {
  blob: Blob;
  name: string;
}

/** The recorded file's name: AAC as the server expects it, or what the browser really made. */
const voiceName = (blob: Blob) => (/webm/i.test(blob.type) ? 'announcement.webm' : 'announcement.aac');

/**
 * Posts a text or voice announcement to one route or all of them, then replaces itself by a
 * fresh announcement list. Nothing is lost on a failed post.
 */
export default function TransportAnnouncementComposer({
  recorder,
  recordingOf = recordingAt,
}: {
  recorder?: RecorderPlatform;
  /** Where a finished recording is read from (the browser keeps it in memory). */
  recordingOf?: typeof recordingAt;
}) {
  const navigate = useNavigate();
  const routes = useQuery(driverRoutesQuery());
  const [text, setText] = useState('');
  const [route, setRoute] = useState('');
  const send = useWrite(announcementWrite);
  // What the post sends stays as it was at the tap until the server answers.
  const uploading = send.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();
  const note = useVoiceRecording({
    recorder,
    recordingOf,
    fileName: () => RECORDING_FILE,
    deniedText: 'Allow the microphone to record a voice note',
  });
  const { recording, voice, voiceUrl } = note;

  const choices = routes.data
    ? [
        { label: 'All', value: '0' },
        ...routes.data.map((r) => ({
          label: looseTextOrNull(r.route_title) ?? '',
          value: looseTextOrNull(r.id) ?? '',
        })),
      ]
    : [];

  const _toggleRecording = note.toggle;

  const _submitAnnouncement = async () => {
    if (!route) {
      showToast('Select Any Route');
      return;
    }
    const outcome = await send.run({
      remarks: text,
      routeId: route,
      // A recording still running is finished first, so what is sent is whole.
      voice: async (): Promise<Voice | null> => {
        const blob = await note.finish();
        return blob ? { blob, name: voiceName(blob) } : null;
      },
      onUploadProgress: reportSent,
    });
    resetSent(outcome);
    if (outcome.status === 'done') navigate(paths.transport, { replace: true });
    else if (outcome.status === 'failed') {
      console.warn(
        'Error uploading announcement: ',
        outcome.error instanceof Error ? outcome.error.message : outcome.error,
      );
      // One that may still arrive says only that.
      if (!outcome.mayHaveArrived) showToast('The announcement was not sent. Please try again');
    }
  };

  return (
    <Page
      title="Add Announcement"
      footer={
        <div className="campus-bottom">
          {uploading ? (
            <div className="campus-sending">
              {AppWidgets.Loading1()}
              <UploadProgress share={sent} />
            </div>
          ) : (
            <Button
              block
              color="primary"
              className="campus-submit"
              onClick={() => void _submitAnnouncement()}
            >
              Submit Announcement
            </Button>
          )}
        </div>
      }
    >
      <label className="campus-field">
        <span>Text Announcement</span>
        <textarea
          rows={3}
          value={text}
          onChange={(e) => setText(e.target.value)}
          aria-label="Text Announcement"
          disabled={uploading}
        />
      </label>
      <label className="campus-field">
        <span className="campus-sr">Route</span>
        <select
          aria-label="Select Route"
          value={route}
          disabled={uploading}
          onChange={(e) => setRoute(e.target.value)}
        >
          <option value="" disabled>
            Select Route
          </option>
          {choices.map((c, i) => (
            <option key={`${c.value}-${i}`} value={c.value}>
              {c.label}
            </option>
          ))}
        </select>
      </label>
      {routes.isError && (
        <QueryFailed what="the routes" onRetry={() => void routes.refetch()} retrying={routes.isFetching} />
      )}
      {recording && <RecordingWave />}
      {!recording && voice && voiceUrl && <AudioChatWidget src={voiceUrl} label="Recorded voice note" />}
      <Button
        className="composer-record"
        fill="outline"
        disabled={uploading}
        onClick={() => void _toggleRecording()}
      >
        <AudioOutline aria-hidden color="#1677ff" /> {recording ? 'Stop Recording' : 'Record Audio'}
      </Button>
    </Page>
  );
}
