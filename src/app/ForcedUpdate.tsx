import { config } from '../config';
import { getDownload } from '../platform/launcher';
import './statusPages.css';

/** The installed version is older than the institution requires; the only way on is the store. */
export function ForcedUpdate() {
  return (
    <div className="forced-update">
      <div className="forced-update-card" role="dialog" aria-label="New version available">
        <h2>New version available</h2>
        <p>Please update app to new version to continue using</p>
        <button
          type="button"
          className="forced-update-action"
          onClick={() => {
            // A store page that cannot be opened shows nothing; the failure only reaches the console.
            getDownload(config.storePage).catch((e: unknown) => console.warn(e));
          }}
        >
          Update
        </button>
      </div>
    </div>
  );
}
