/*
 * Draws an image button that pushes the support route onto the history, so going back returns to
 * the page underneath.
 */
import { useNavigate } from 'react-router';
import { feedPaths } from './feedPaths';

/** The floating button that opens the support assistant. */
export function SupportButton() {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className="feed-support"
      aria-label="Support"
      onClick={() => void navigate(feedPaths.support)}
    >
      <img src="/assets/images/support.png" alt="" />
    </button>
  );
}
