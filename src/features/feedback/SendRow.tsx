import type { CSSProperties, ReactNode } from 'react';
import { SendOutline } from 'antd-mobile-icons';

/** A one-line box with its send button: the replies' and the support assistant's. */
export function SendRow({
  label,
  placeholder,
  value,
  onChange,
  onSend,
  inputDisabled = false,
  sendDisabled = false,
  sendOnEnter = false,
  lead,
  style,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  /** The box is frozen while what it holds is being sent. */
  inputDisabled?: boolean;
  sendDisabled?: boolean;
  sendOnEnter?: boolean;
  lead?: ReactNode;
  style?: CSSProperties;
}) {
  return (
    <div className="fb-reply-row" style={style}>
      {lead}
      <input
        aria-label={label}
        placeholder={placeholder}
        value={value}
        disabled={inputDisabled}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (sendOnEnter && e.key === 'Enter') onSend();
        }}
      />
      <button type="button" className="fb-icon" aria-label="Send" disabled={sendDisabled} onClick={onSend}>
        <SendOutline aria-hidden />
      </button>
    </div>
  );
}
