/*
 * Collects a new circular and sends it. The screen holds the whole draft (classes, text,
 * attachment, recipients and the SMS switch) and lends parts of it to the class picker and to the
 * text and file fields, which hand changes back through setters. Submitting checks the draft, runs
 * the write, fetches the circular list afresh and then leaves the screen. A failed write leaves
 * the draft as it was, so the user can send it again.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { useNavigate } from 'react-router';
import { Button, Dialog } from 'antd-mobile';
import { NavBar } from '../../ui/PageBar';
import { FormFile, describeError } from '../../api/http';
import { useWrite } from '../../state/useWrite';
import { showToast } from '../../ui/toast';
import { UploadProgress, useUploadProgress } from '../../ui/UploadProgress';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { addCircularWrite, circularClassesQuery, circularsQuery } from './queries';
import type { ClassAndStandard } from './records';
import { CircularTextAndFiles, type AttachmentState } from './CircularParts';
import { circularProblem, classIdsFor, type Recipients } from './circularRules';
import { backToCircularList, useSystemBackToCircularTab, circularState } from './viewers';
import './feed.css';
import { useRouteState } from '../../routes/routeState';

/**
 * One shared array, so `all` stays the same object from render to render until an answer arrives.
 */
const NO_CLASSES: ClassAndStandard[] = [];

/**
 * Edits a private copy of the selection, held as positions in `all`. Only OK hands it to the
 * parent; after CANCEL the ticks are dropped, because the next opening rebuilds them from
 * `confirmed`.
 */
function ClassPicker({
  all,
  confirmed,
  onConfirm,
}: {
  all: ClassAndStandard[];
  confirmed: ClassAndStandard[];
  onConfirm: (rows: ClassAndStandard[]) => void;
}) {
  const [open, setOpen] = useState(false);
  const [ticked, setTicked] = useState<number[]>([]);
  const show = () => {
    // Rows are matched by object identity, not by their fields. With `all` as [A, B, C] and
    // `confirmed` as [C, A] the ticks become [2, 0]; a row that is not in `all` gives -1 and is
    // filtered out.
    setTicked(confirmed.map((c) => all.indexOf(c)).filter((i) => i >= 0));
    setOpen(true);
  };
  return (
    <div>
      <div className="circ-box-head">Class</div>
      <Button block onClick={show}>
        Select
      </Button>
      <div className="circ-chips" style={{ marginTop: 6 }}>
        {confirmed.map((c, i) => (
          <span key={i} className="circ-chip" aria-pressed="true">
            {c.class_div}
          </span>
        ))}
      </div>
      <Dialog
        visible={open}
        title="Select Class"
        content={
          <div style={{ maxHeight: '50vh', overflowY: 'auto' }}>
            {all.map((c, i) => (
              <div key={i} style={{ padding: '6px 0' }}>
                <label className="circ-check">
                  <input
                    type="checkbox"
                    checked={ticked.includes(i)}
                    onChange={(e) => {
                      // Taken out of the event first, since the state updater may run after this
                      // handler.
                      const on = e.target.checked;
                      // Removing the position before adding it keeps it from being listed twice. A
                      // new tick goes to the end, so ticking the third row and then the first
                      // gives [2, 0].
                      setTicked((t) => (on ? [...t.filter((x) => x !== i), i] : t.filter((x) => x !== i)));
                    }}
                  />
                  {c.class_div}
                </label>
              </div>
            ))}
          </div>
        }
        actions={[
          [
            { key: 'cancel', text: 'CANCEL', onClick: () => setOpen(false) },
            {
              key: 'ok',
              text: 'OK',
              onClick: () => {
                setOpen(false);
                // Positions turn back into rows in the order they were ticked, and the chips under
                // the button show them in that order.
                onConfirm(ticked.map((i) => all[i]));
              },
            },
          ],
        ]}
      />
    </div>
  );
}

/**
 * Each key is the field of Recipients that its button toggles. The order here is the order on the
 * screen.
 */
const KINDS: Array<[keyof Recipients, string]> = [
  ['student', 'Students'],
  ['teacher', 'Teachers'],
  ['parent', 'Parent'],
  ['admin', 'Admin'],
];

/** "Add Circular": classes, text, one file or link, recipients and SMS. */
export default function AddCircularScreen() {
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const routeState = useRouteState(circularState);
  const back = () => backToCircularList(navigate, routeState);
  useSystemBackToCircularTab(routeState);
  // Holds the very row objects of `all`, which the picker relies on to find their positions again.
  const [confirmed, setConfirmed] = useState<ClassAndStandard[]>([]);
  const [description, setDescription] = useState('');
  // File and link share one state object. On sending, `mediaType` counts only with an `upload`,
  // and `link` only with `isLink`, so a leftover value of either does not go out.
  const [att, setAtt] = useState<AttachmentState>({
    attachments: [],
    upload: null,
    mediaType: '',
    isLink: false,
    link: '',
  });
  const [recipients, setRecipients] = useState<Recipients>({
    student: false,
    teacher: false,
    parent: false,
    admin: false,
  });
  const [sendSms, setSendSms] = useState(false);
  const add = useWrite(addCircularWrite);
  const isLoading = add.isPending;
  const [sent, reportSent, resetSent] = useUploadProgress();

  // A failed class list says so with Retry: an empty picker would look like a school with no classes.
  const classes = useQuery(circularClassesQuery());
  // Empty while the classes load or when they failed; the rest of the form can still be filled in
  // meanwhile.
  const all = classes.data ?? NO_CLASSES;

  const submit = async () => {
    if (isLoading) return;
    // Gives the message to show, or something falsy when the draft may go. It runs before the
    // write, so a refused draft sends nothing.
    const problem = circularProblem({ sendSms, confirmed, description, recipients });
    if (problem) {
      showToast(problem);
      return;
    }
    const out = await add.run({
      classIds: classIdsFor(confirmed, all),
      // Only a circular that carries a file or a link says so.
      mediaType: att.upload ? att.mediaType : '',
      isLink: att.isLink,
      videoLink: att.isLink ? att.link : '',
      description,
      sendSms,
      ...recipients,
      upload: att.upload ? new FormFile(att.upload.name, att.upload) : null,
      // A circular that carries a file says how far it has gone up.
      onUploadProgress: att.upload ? reportSent : undefined,
    });
    // A skipped run returns before the reset, so the progress shown is cleared only after a run
    // that ended as done or failed.
    if (out.status === 'skipped') return;
    resetSent();
    if (out.status === 'failed') {
      console.warn('circular add failed', out.message);
      // One that may still arrive says only that.
      if (!out.mayHaveArrived) showToast('Something went wrong');
      return;
    }
    try {
      // With a staleTime of 0 a cached list is not accepted as fresh, so the server is asked
      // again. It is awaited so that the list has been refreshed before the screen is left;
      // fetchQuery throws on failure, hence the catch.
      await queryClient.fetchQuery({ ...circularsQuery(), staleTime: 0 });
    } catch (e) {
      // The circular is on the server: leave anyway, so it is not sent twice; the list reloads.
      console.warn('circular refresh failed', describeError(e));
    }
    // Reached whether or not the refresh worked, because the write itself is done by now.
    back();
    showToast('Circular added successfully');
  };

  return (
    <div className="page">
      <NavBar onBack={back}>Add Circular</NavBar>
      {/* What the circular sends is frozen while it goes. */}
      <fieldset className="circ-form" disabled={isLoading}>
        {classes.isError && (
          <QueryFailed
            what="the classes"
            error={classes.error}
            retrying={classes.isFetching}
            onRetry={() => void classes.refetch()}
          />
        )}
        <ClassPicker all={all} confirmed={confirmed} onConfirm={setConfirmed} />
        <CircularTextAndFiles
          form={{ description, setDescription, att, setAtt }}
          filesLabel="Add Files :"
          boxStyle={{ border: '1px solid #ddd' }}
        />
        <div>Send To :</div>
        <div className="circ-chips">
          {KINDS.map(([k, label]) => (
            <button
              key={k}
              type="button"
              className="circ-chip"
              aria-pressed={recipients[k]}
              onClick={() => setRecipients((r) => ({ ...r, [k]: !r[k] }))}
            >
              {label}
            </button>
          ))}
        </div>
        <label className="circ-check">
          Send SMS :
          <input type="checkbox" checked={sendSms} onChange={(e) => setSendSms(e.target.checked)} />
        </label>
        <Button color="primary" size="large" block disabled={isLoading} onClick={() => void submit()}>
          {isLoading ? (
            <>
              Uploading... <UploadProgress share={sent} />
            </>
          ) : (
            'Upload'
          )}
        </Button>
      </fieldset>
    </div>
  );
}
