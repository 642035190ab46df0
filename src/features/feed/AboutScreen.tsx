/*
 * Shows a fixed page of text with the app's version. The long text and the credit come from
 * build-time variables, with built-in wording behind them, and the version line joins the
 * configured app version to the build number. Nothing is loaded or kept as state; the one control
 * goes back, through the caller's onBack when given and otherwise one step in the router's
 * history.
 */
import { useNavigate } from 'react-router';
import { NavBar } from '../../ui/PageBar';
import { LeftOutline } from 'antd-mobile-icons';
import { config } from '../../config';
import './feed.css';

const env = import.meta.env;
/**
 * Chosen with || rather than ??, so a variable that is set but empty also gives the built-in text.
 */
const ABOUT =
  (env.VITE_ABOUT_TEXT as string | undefined) ||
  'Ferlane brings the whole school community into one app: posts and circulars from the school, attendance, marks, fees and messages between teachers and families.\n\nEvery member of the institution signs in with the code of their school and sees what belongs to their role.\n\nThe school keeps all its records on its own server; the app shows them quickly and honestly.';
const CREDIT =
  (env.VITE_ABOUT_CREDIT as string | undefined) || 'Made for schools and colleges by the Ferlane team';

/** The about page: the product, its version and its maker. */
export default function AboutScreen({ onBack }: { onBack?: () => void }) {
  const navigate = useNavigate();
  // With app version 1.2.0 and no build number, the page reads "version 1.2.0+Unknown".
  const build = (env.VITE_BUILD_NUMBER as string | undefined) || 'Unknown';
  return (
    <div className="page">
      <NavBar
        backIcon={false}
        left={
          <button
            type="button"
            className="feed-icon-btn"
            style={{ color: 'inherit' }}
            aria-label="Back"
            onClick={onBack ?? (() => void navigate(-1))}
          >
            <LeftOutline fontSize={22} />
          </button>
        }
      />
      <div style={{ padding: 16 }}>
        <h2>About Tamsoro</h2>
        <div style={{ maxHeight: '70vh', overflowY: 'auto', textAlign: 'justify', whiteSpace: 'pre-wrap' }}>
          {ABOUT}
        </div>
        <div style={{ marginTop: 16 }}>Ferlane</div>
        <div>{`version ${config.appVersion}+${build}`}</div>
        <p style={{ color: 'var(--text-weak)', fontSize: 12 }}>{CREDIT}</p>
      </div>
    </div>
  );
}
