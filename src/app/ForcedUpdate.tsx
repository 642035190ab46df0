import { config } from '../config';
import { openExternal } from './openExternal';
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
            if (!openExternal(config.storePage)) console.warn(`Could not launch ${config.storePage}`);
          }}
        >
          Update
        </button>
      </div>
    </div>
  );
}
