/*
 * Holds the pieces of the chat room: the key and the drawing of a message row, and the composer
 * with its file inputs. A row wraps its message in LongPress, which turns presses, taps and the
 * context menu into calls of onToggle for the user's own messages. The composer keeps the draft
 * text to itself and hands finished text and files to the callbacks it was given.
 */
import { memo, useRef, useState } from 'react';
import { ActionSheet, Button, TextArea } from 'antd-mobile';
import { ClockCircleOutline, LinkOutline } from 'antd-mobile-icons';
import type { FileKind } from './useChatMessages';
import type { MessageData } from './records';
import { MessageView } from './MessageViews';
import { HiddenFileInput } from '../../ui/fileDialog';
import { LongPressKey } from '../../ui/LongPressKey';

/**
 * The composer also draws one hidden input for each key here. The patterns only steer the file
 * dialog, and a user can still choose another type there.
 */
const ACCEPT: Record<FileKind, string> = {
  image: 'image/*',
  video: 'video/*',
  file: '.pdf,.docx,.ppt,.txt',
  audio: 'audio/*',
};

/**
 * Falls from uniqueId to id and then to a made-up key, and only null or undefined falls through. A
 * message with neither, liveSeq 7 and index 12 gets "live-7-12"; without liveSeq the creation date
 * takes its place.
 */
export const itemKey = (i: number, m: MessageData) =>
  m.uniqueId ?? m.id ?? `live-${m.liveSeq ?? String(m.createdDate)}-${i}`;

/**
 * The memo compares props by identity, so a changed message must arrive as a new object to be
 * redrawn. Only own messages get handlers: a long press toggles at any time, a tap only once a
 * selection exists. Status -1 is tested before pending, so a failed message shows as not sent even
 * if it is still marked pending.
 */
export const ChatRow = memo(function ChatRow({
  m,
  chip,
  own,
  selected,
  selecting,
  onToggle,
}: {
  m: MessageData;
  /** The date chip above the row, "" for none. */
  chip: string;
  own: boolean;
  selected: boolean;
  selecting: boolean;
  onToggle: (m: MessageData) => void;
}) {
  return (
    <div className={`chat-row${selected ? ' selected' : ''}`}>
      {chip && <div className="chat-chip">{chip}</div>}
      <LongPress
        className={`chat-bubble ${own ? 'own' : 'other'}`}
        onLongPress={own ? () => onToggle(m) : undefined}
        onTap={own && selecting ? () => onToggle(m) : undefined}
        label={own ? 'Your message' : `Message from ${m.fromUsername ?? ''}`}
      >
        {own && (
          <LongPressKey
            text="Select"
            label={`Select your message ${m.message ?? ''}`.trim()}
            pressed={selected}
            onPress={() => onToggle(m)}
          />
        )}
        <MessageView m={m} />
        {m.status === -1 ? (
          <span className="chat-failed">Not sent</span>
        ) : m.pending ? (
          <span className="chat-ticks pending" role="img" aria-label="Sending">
            <ClockCircleOutline />
          </span>
        ) : (
          <span className="chat-ticks" aria-hidden="true">
            ✓✓
          </span>
        )}
      </LongPress>
    </div>
  );
});

/** The compose box and the attachments; typing redraws only this. */
export const Composer = memo(function Composer({
  mayWrite,
  onSendText,
  onSendFile,
  onSent,
}: {
  /** null until the rights are read. */
  mayWrite: boolean | null;
  onSendText: (text: string) => boolean;
  onSendFile: (kind: FileKind, file: File) => void;
  onSent: () => void;
}) {
  const [text, setText] = useState('');
  const [sheet, setSheet] = useState(false);
  // One input element per kind, filled in as the inputs mount, so that pick can open the matching
  // dialog.
  const inputs = useRef<Partial<Record<FileKind, HTMLInputElement | null>>>({});

  // A false answer keeps the typed text and leaves the list where it is; only accepted text clears
  // the box and calls onSent.
  const sendText = () => {
    if (!onSendText(text)) return;
    setText('');
    onSent();
  };

  // The click happens within the tap's own handler, because browsers open a file dialog only in
  // response to a user's action.
  const pick = (kind: FileKind) => {
    setSheet(false);
    inputs.current[kind]?.click();
  };

  // A null mayWrite counts as false here, so the notice stands in for the input until the rights
  // are known.
  return (
    <>
      <div className="chat-compose">
        {mayWrite ? (
          <>
            <TextArea
              className="chat-input"
              placeholder="Type a message..."
              aria-label="Message"
              value={text}
              onChange={setText}
              autoSize={{ minRows: 1, maxRows: 4 }}
            />
            <Button fill="none" aria-label="Attach" onClick={() => setSheet(true)}>
              <LinkOutline fontSize={22} />
            </Button>
            <Button color="primary" onClick={sendText}>
              Send
            </Button>
          </>
        ) : (
          <div className="chat-notice">You are not allowed to send messages</div>
        )}
      </div>
      <ActionSheet
        visible={sheet}
        onClose={() => setSheet(false)}
        cancelText="Cancel"
        actions={[
          { key: 'image', text: 'Image', onClick: () => pick('image') },
          { key: 'video', text: 'video', onClick: () => pick('video') },
          { key: 'file', text: 'Document', onClick: () => pick('file') },
          { key: 'audio', text: 'Audio', onClick: () => pick('audio') },
        ]}
      />
      {(Object.keys(ACCEPT) as FileKind[]).map((kind) => (
        <HiddenFileInput
          key={kind}
          inputRef={(el) => {
            inputs.current[kind] = el;
          }}
          accept={ACCEPT[kind]}
          multiple
          label={`${kind} file`}
          onFiles={(files) => {
            // Every picked file is sent, each as its own message, in the order picked.
            for (const f of files) onSendFile(kind, f);
            onSent();
          }}
        />
      ))}
    </>
  );
});

/**
 * Recognises a press held for 500 ms. Releasing or leaving the element stops the timer, so a
 * shorter press ends as an ordinary click and reaches onTap.
 */
function LongPress({
  children,
  className,
  onLongPress,
  onTap,
  label,
}: {
  children: React.ReactNode;
  className: string;
  onLongPress?: () => void;
  onTap?: () => void;
  label: string;
}) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Whether this press already counted as a long press, so the click that ends it selects nothing.
  // A gesture's own flag, not a write guard: the click comes in the same turn as the press's end,
  // before any redraw.
  const fired = useRef(false);
  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  return (
    <div
      className={className}
      role="group"
      aria-label={label}
      onPointerDown={() => {
        fired.current = false;
        if (!onLongPress) return;
        clear();
        timer.current = setTimeout(() => {
          fired.current = true;
          onLongPress();
        }, 500);
      }}
      onPointerUp={clear}
      onPointerLeave={clear}
      onContextMenu={(e) => {
        // The browser's menu is suppressed on every bubble. Where holding a finger raises this
        // event before the 500 ms are over, it counts as the long press itself, and stopping the
        // timer keeps the message from being toggled twice.
        e.preventDefault();
        if (onLongPress && !fired.current) {
          clear();
          fired.current = true;
          onLongPress();
        }
      }}
      onClick={() => {
        // The long press has just started a selection, so onTap may already be set by now; letting
        // this click through would toggle the same message off again.
        if (fired.current) return;
        onTap?.();
      }}
    >
      {children}
    </div>
  );
}
