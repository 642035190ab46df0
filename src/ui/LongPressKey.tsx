import './longPressKey.css';

/**
 * What a long press does, for the keyboard and screen readers: a named button inside the card,
 * read by screen readers and drawn only while it has the keyboard's focus, so the card looks as
 * before. The card it sits in must be positioned (`position: relative`).
 */
export function LongPressKey({
  text,
  label,
  pressed,
  onPress,
}: {
  /** What it shows while focused. */
  text: string;
  /** Its name, which begins with `text`: what it acts on. */
  label: string;
  pressed: boolean;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className="long-press-key"
      aria-label={label}
      aria-pressed={pressed}
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => {
        // Not the card's tap: a pointer tap on the card does what the card does.
        e.stopPropagation();
        onPress();
      }}
    >
      {text}
    </button>
  );
}
