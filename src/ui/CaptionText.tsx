import { useId } from 'react';
import { Popup } from 'antd-mobile';
import { CheckOutline } from 'antd-mobile-icons';
import { PageBar } from './PageBar';

/**
 * The full-page caption editor ("Caption"). The caller makes it a history entry of its own (a
 * hash, say), so the system back closes it like its arrow and its done button do; the text is
 * the caller's own state, so no way out loses it.
 */
export function CaptionText({
  visible,
  value,
  onChange,
  onClose,
}: {
  visible: boolean;
  value: string;
  onChange: (text: string) => void;
  onClose: () => void;
}) {
  const id = useId();
  return (
    <Popup
      visible={visible}
      position="right"
      bodyStyle={{ width: '100vw', height: '100%', background: '#fff' }}
    >
      <PageBar
        className="caption-text-bar"
        title="Caption"
        onBack={onClose}
        right={
          <button
            type="button"
            aria-label="Done"
            onClick={onClose}
            style={{ border: 0, background: 'none', fontSize: 22, color: 'inherit' }}
          >
            <CheckOutline aria-hidden />
          </button>
        }
      />
      <div style={{ padding: 12 }}>
        <label
          htmlFor={id}
          style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)' }}
        >
          Caption
        </label>
        {visible && (
          <textarea
            id={id}
            value={value}
            placeholder="Write Your Thoughts..."
            rows={8}
            autoFocus
            onChange={(e) => onChange(e.target.value)}
            style={{
              width: '100%',
              boxSizing: 'border-box',
              border: 0,
              outline: 'none',
              font: 'inherit',
              fontSize: 16,
              resize: 'none',
            }}
          />
        )}
      </div>
    </Popup>
  );
}
