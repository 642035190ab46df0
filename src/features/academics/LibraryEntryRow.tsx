/*
 * Draws one library entry as a row whose thumbnail and text area both start playback through the
 * parent's callback. Staff also get a button that opens a sheet with edit and delete, and these
 * too are passed straight to the parent. The row's only state is whether its picture failed to
 * load.
 */
import { useState } from 'react';
import { ActionSheet } from 'antd-mobile';
import { MoreOutline } from 'antd-mobile-icons';
import { showDate } from '../../records/datesShown';
import type { YoutubeModel } from './records';

/** One library entry: its thumbnail plays it; staff have its options (edit, delete). */
export function EntryRow({
  entry,
  staff,
  onPlay,
  onEdit,
  onDelete,
}: {
  entry: YoutubeModel;
  staff: boolean;
  onPlay: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  // Set when the browser cannot load the picture and kept while the row is mounted. An entry
  // without a thumbnail gets the same failed look at once, with no load attempt needed.
  const [thumbFailed, setThumbFailed] = useState(false);
  const title = entry.title ?? '';
  return (
    <div className="lib-row" role="article" aria-label={title}>
      <button type="button" className="lib-thumb" onClick={onPlay} aria-label={`Play ${title}`}>
        <img
          className={`lib-thumb-img${thumbFailed || !entry.thumbnail ? ' failed' : ''}`}
          src={entry.thumbnail ?? undefined}
          alt=""
          onError={() => setThumbFailed(true)}
        />
        <img className="lib-play" src="/assets/images/play_icon.png" alt="" width={32} height={32} />
      </button>
      <div className="lib-info" onClick={onPlay}>
        <div className="acad-row">
          <strong className="lib-title acad-grow">{title}</strong>
          {staff && (
            <button
              type="button"
              className="acad-icon-button"
              aria-label={`Options of ${title}`}
              onClick={(e) => {
                // The button sits inside the text area, whose click plays the entry. Without this,
                // opening the options would also start playback.
                e.stopPropagation();
                // Delete calls the parent directly; this row asks for no confirmation.
                ActionSheet.show({
                  actions: [
                    { key: 'edit', text: 'Edit', onClick: onEdit },
                    { key: 'delete', text: 'Delete', danger: true, onClick: onDelete },
                  ],
                  cancelText: 'Cancel',
                  closeOnAction: true,
                });
              }}
            >
              <MoreOutline aria-hidden />
            </button>
          )}
        </div>
        <div className="lib-line">Uploaded on : {showDate(entry.date, 'day')}</div>
        {entry.description !== null && <div className="lib-line">Note :{entry.description}</div>}
        {entry.group_name !== null && <div className="lib-line">Class :{entry.group_name}</div>}
        {entry.subject_name !== null && <div className="lib-line">Subject :{entry.subject_name}</div>}
      </div>
    </div>
  );
}
