import { Loading } from '../../ui/Loading';
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { Button } from 'antd-mobile';
import { NavBar } from '../../ui/PageBar';
import { FormFile, describeError } from '../../api/http';
import { logActivity } from '../../api/activityLog';
import { showToast } from '../../ui/toast';
import { useWrite } from '../../state/useWrite';
import { useQuery } from '@tanstack/react-query';
import { UploadProgress, useUploadProgress } from '../../ui/UploadProgress';
import { circularFileQuery, circularQuery, editCircularWrite } from './queries';
import { CircularTextAndFiles, type AttachmentState } from './CircularParts';
import { editProblem } from './circularRules';
import { backToCircularList, useSystemBackToCircularTab, circularState } from './viewers';
import { usePathArgs } from '../../routes/paths';
import { feedPaths } from './feedPaths';
import './feed.css';
import { useRouteState } from '../../routes/routeState';

/** "Edit Circular": the text, file and link of one class's circular row. */
export default function CircularEdit() {
  const navigate = useNavigate();
  const routeState = useRouteState(circularState);
  const back = () => backToCircularList(navigate, routeState);
  useSystemBackToCircularTab(routeState);
  const { circularId } = usePathArgs(feedPaths.editCircular);
  const args = routeState ?? {};
  const [description, setDescription] = useState('');
  const [att, setAtt] = useState<AttachmentState>({
    attachments: [],
    upload: null,
    mediaType: args.mediaType ?? '',
    isLink: false,
    link: '',
  });
  const circular = useQuery(circularQuery(circularId));
  // The form takes the circular's text once, when it first comes; a Retry after a failure fills it then.
  const [filled, setFilled] = useState(false);
  if (circular.data && !filled) {
    const c = circular.data;
    setFilled(true);
    setDescription(c.remark);
    setAtt((a) => ({ ...a, isLink: c.is_link, link: c.video_link }));
  }
  const loaded = filled;
  const saving = useWrite(editCircularWrite);
  const isLoading = saving.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();
  // The present file shows among the attachments once fetched, unless one was picked already; a
  // failed fetch shows none. The server has no way to drop it, only to replace it: say so.
  const present = useQuery({
    ...circularFileQuery(args.downloadpath ?? ''),
    enabled: Boolean(args.downloadpath),
  });
  const [hadFile, setHadFile] = useState(false);
  if (present.data && !hadFile) {
    const f = present.data;
    setHadFile(true);
    setAtt((a) => (a.attachments.length ? a : { ...a, attachments: [{ name: f.name, blob: f.blob }] }));
  }

  const submit = async () => {
    const problem = editProblem(description, att.isLink, att.link);
    if (problem) {
      showToast(problem);
      return;
    }
    const out = await saving.run({
      circularId,
      upload: att.upload ? new FormFile(att.upload.name, att.upload) : null,
      isLink: att.isLink,
      mediaType: att.mediaType,
      videoLink: att.link,
      description,
      // A new file says how far it has gone up.
      onUploadProgress: att.upload ? reportSent : undefined,
    });
    resetSent(out);
    if (out.status === 'done') {
      logActivity('Circular edited');
      back();
    } else if (out.status === 'failed') {
      console.warn('circular edit failed', describeError(out.error));
      showToast('Something went wrong');
    }
  };

  return (
    <div className="page">
      <NavBar onBack={back}>Edit Circular</NavBar>
      {circular.isError && !loaded && (
        // A circular that did not load is no empty one: no form, so nothing can overwrite it.
        <QueryFailed
          what="the circular"
          error={circular.error}
          retrying={circular.isFetching}
          onRetry={() => void circular.refetch()}
        />
      )}
      {(!loaded && !circular.isError) || isLoading ? (
        // While it saves, the share sits beside the spinner.
        <Loading className="feed-center feed-page-busy" label={isLoading ? 'Saving' : 'Loading'}>
          {isLoading && <UploadProgress share={sent} />}
        </Loading>
      ) : null}
      {loaded && (
        <div className="circ-form" style={isLoading ? { display: 'none' } : undefined}>
          <div style={{ fontSize: '4vw' }}>
            Class : <b>{args.className ?? ''}</b>
          </div>
          <CircularTextAndFiles
            form={{ description, setDescription, att, setAtt }}
            filesLabel="Files :"
            boxStyle={{ background: '#f3f3f3' }}
          />
          {hadFile && att.attachments.length === 0 && (
            <div className="circ-label">
              The circular keeps its current attachment until you pick a new file.
            </div>
          )}
          <Button color="primary" size="large" block disabled={isLoading} onClick={() => void submit()}>
            {isLoading ? 'Uploading....' : 'Update'}
          </Button>
        </div>
      )}
    </div>
  );
}
