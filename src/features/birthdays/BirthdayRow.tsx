/*
 * Draws one birthday as a row with avatar, name and date, and offers a wish when both today and
 * controls are set. The parent owns the typed text and passes in the greeting, which is what gets
 * sent, while the write and its pending state belong to the row. A successful send shows a toast
 * and then calls onSent, so what happens to the text afterwards is up to the parent.
 */
import { useId, useRef } from 'react';
import { Button } from 'antd-mobile';
import { AudioOutline } from 'antd-mobile-icons';
import { showToast } from '../../ui/toast';
import { errorOf, FieldError, focusFirstError } from '../../ui/fieldError';
import { groundForWhite } from '../../ui/colors';
import { useWrite } from '../../state/useWrite';
import type { BirthdayRow } from './calls';
import { convertDob, initials, mailHref } from './placing';
import { PhoneLink } from '../../ui/PhoneLink';
import { sendWishWrite } from './queries';

/**
 * The kinds of row are told apart by which name key they have. The check looks at the key and not
 * its value, so a row whose firstname is null still takes the first branch and gets an empty name.
 */
const nameOf = (r: BirthdayRow) => ('firstname' in r ? r.firstname : r.first_name) ?? '';
export const idOf = (r: BirthdayRow) => r.id ?? '';

/**
 * Math.random stays below 1, so the result is a whole number from 0 to 255: 0.5 gives 128 and
 * 0.999 gives 255.
 */
const channel = () => Math.floor(Math.random() * 256);

/** A colour drawn anew at every redraw, as the avatars have always done, dark enough for the white initial. */
const randomColor = () => groundForWhite([channel(), channel(), channel()]);

/** One birthday: who, when, and on today's rows the written and spoken wishes. */
export function Row({
  row,
  today,
  controls,
  greeting,
  typed,
  voice,
  onType,
  onSent,
  onVoice,
}: {
  row: BirthdayRow;
  today: boolean;
  controls: boolean;
  /**
   * The text that is sent, also shown as the field's placeholder. When it is empty, the error text
   * appears and Send only moves the focus.
   */
  greeting: string;
  /**
   * What the field holds. Its line count sets the height within 1 to 3 rows: an empty text gives
   * 1, two lines give 2 and five lines give 3.
   */
  typed: string;
  voice: boolean;
  onType: (v: string) => void;
  /**
   * Called only after the write reports done, never after a failed or skipped one.
   */
  onSent: () => void;
  onVoice: () => void;
}) {
  const name = nameOf(row);
  // Also narrows the type of row: the branch for true can read class, section and dob, the other
  // one employee_dob, phone_number and email.
  const student = 'firstname' in row;
  // Each row's wish is its own write: while it goes, its text is frozen and its Send waits.
  const wish = useWrite(sendWishWrite);
  const controlsRef = useRef<HTMLDivElement>(null);
  // Links the field to its error text. Many rows can share a page, so the id has to differ from
  // row to row.
  const errorId = useId();
  const send = async () => {
    if (!greeting) return focusFirstError(controlsRef.current ?? undefined);
    // Sends the greeting, not the typed prop. A skipped run matches neither branch below, so it
    // shows no toast and leaves onSent uncalled.
    const out = await wish.run({ recipientId: idOf(row), wish: greeting, kind: row.kind });
    if (out.status === 'done') {
      showToast('Birthday Wish Send Successfully ');
      onSent();
    } else if (out.status === 'failed') {
      console.warn('birthday wish not sent', out.error);
      showToast('The wish was not sent. Please try again');
    }
  };
  return (
    <div className="bd-row" data-testid="birthday-row">
      <div className="bd-avatar" aria-hidden="true" style={{ background: randomColor() }}>
        {initials(name)}
      </div>
      <div className="bd-main">
        <div className="bd-name">{name}</div>
        {student ? (
          <>
            <div className="bd-class">{`${row.class ?? ''} - ${row.section ?? ''}`}</div>
            <div className="bd-date">{convertDob(row.dob)}</div>
            <span className="bd-badge">{row.admission_no ?? 'N/A'}</span>
          </>
        ) : (
          <>
            <div className="bd-date">{convertDob(row.employee_dob)}</div>
            <PhoneLink
              className="bd-link"
              phone={row.phone_number}
              otherwise={row.phone_number && <span className="bd-link-off">{row.phone_number}</span>}
            />
            <Contact text={row.email} href={mailHref(row.email)} />
          </>
        )}
        {today && controls && (
          <div className="bd-controls" ref={controlsRef}>
            <div className="bd-send-line">
              <textarea
                className="bd-field"
                aria-label={`Wish for ${name}`}
                placeholder={greeting}
                value={typed}
                rows={Math.min(3, Math.max(1, typed.split('\n').length))}
                disabled={wish.isPending}
                onChange={(e) => onType(e.target.value)}
                {...errorOf(errorId, !greeting)}
              />
              <Button size="small" color="primary" loading={wish.isPending} onClick={() => void send()}>
                Send
              </Button>
              {voice && (
                <button
                  type="button"
                  className="bd-mic"
                  aria-label={`Voice wish for ${name}`}
                  onClick={onVoice}
                >
                  <AudioOutline aria-hidden />
                </button>
              )}
            </div>
            <FieldError id={errorId} className="bd-need" text={!greeting && 'Please enter the content'} />
          </div>
        )}
      </div>
    </div>
  );
}

/** A phone number or address: a link only when it is a valid one, else plain text. */
function Contact({ text, href }: { text: string; href: string | null }) {
  // Empty text draws nothing at all, while text without a usable href is still shown, only
  // unlinked.
  if (!text) return null;
  return href ? (
    <a className="bd-link" href={href}>
      {text}
    </a>
  ) : (
    <span className="bd-link-off">{text}</span>
  );
}
