/*
 * Shows the page the server names for a student's card in a frame, and offers to open it outside
 * the app. The query's answer is first checked against the school's base address by
 * `ownPageAddress`, and both the frame and the download use only that result. `kind` selects the
 * query and the title.
 */
import { useQuery } from '@tanstack/react-query';
import { DownlandOutline } from 'antd-mobile-icons';
import { openExternal } from '../../platform/launcher';
import { showToast } from '../../ui/toast';
import { askToConfirm } from '../../ui/askToConfirm';
import { Busy, RecordPage, useTabStudent } from './parts';
import { QueryFailed } from '../../ui/QueryFailed';
import { cardQuery } from './queries';
import { ownPageAddress } from './cardPage';
import { useBaseUrl } from './useBaseUrl';
import { rtFailed } from './failedLooks';

/** The student's ID card or bus pass: the page the school makes for it. */
export default function IdCardScreen({ kind }: { kind: 'idCard' | 'busPass' }) {
  const studentId = useTabStudent();
  const q = useQuery(cardQuery(kind, studentId));
  const baseUrl = useBaseUrl();

  // Null while the query or the base address is missing, and also when the address is turned down.
  // The branches below rule out the first two cases, so the notice is left for the last.
  const page = q.isSuccess && baseUrl !== null ? ownPageAddress(q.data, baseUrl) : null;
  const title = kind === 'idCard' ? 'ID Card' : 'Bus Pass';

  const download = () => {
    askToConfirm({
      title: 'Download',
      content: 'Do you want to download id card?',
      onYes: async () => {
        // With no page, `openExternal` is not called at all. This can happen because the button
        // shows as soon as the query has settled, even after a failure.
        if (!page || !(await openExternal(page))) showToast('Could not launch');
      },
    });
  };

  let body;
  if (q.isError) body = <QueryFailed look={rtFailed} query={q} what={`The ${title}`} />;
  else if (q.isPending || baseUrl === null) body = <Busy />;
  else if (!page) {
    body = (
      <p className="rt-notice" role="alert">
        The {title} page is not from the school&apos;s own address, so it is not shown.
      </p>
    );
  } else {
    // The sandbox allows scripts but not the same origin, so the page runs in an opaque origin and
    // cannot read the app's storage or document.
    body = (
      <iframe
        className="rt-frame"
        title={title}
        src={page}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={{ height: '80vh' }}
      />
    );
  }

  return (
    <RecordPage
      title={title}
      fab={
        !q.isPending && (
          <button type="button" className="rt-fab rt-round-fab" aria-label="Download" onClick={download}>
            <DownlandOutline fontSize={26} aria-hidden />
          </button>
        )
      }
    >
      {body}
    </RecordPage>
  );
}
