/*
 * Shows transport announcements as cards, with controls that depend on the user's role. The screen
 * loads the rows with one query and hands each card its row and a delete callback. A card sends
 * its own status change, while a deletion goes up to the screen, which asks for confirmation
 * before sending it. A failed write shows a toast, and a failed load shows a retry block above the
 * list.
 */
import { useState } from 'react';
import { QueryFailed } from '../../ui/QueryFailed';
import { ActionSheet, Dialog, Switch } from 'antd-mobile';
import { AddOutline, DeleteOutline, MoreOutline, TruckOutline } from 'antd-mobile-icons';
import { useQuery } from '@tanstack/react-query';
import { useWrite } from '../../state/useWrite';
import { useNavigate } from 'react-router';
import { AppWidgets } from '../../ui/AppWidgets';
import { showToast } from '../../ui/toast';
import { campusPaths } from './campusPaths';
import { announcementDeleteWrite, announcementStatusWrite, transportListQuery } from './queries';
import { announcementTime, mediaOf, nextStatus } from './transport';
import { AudioChatWidget } from './VoiceNote';
import { Page } from './parts';
import { useRole } from './useRole';
import { isAdminOrTeacher, isFamily } from '../../state/session';
import { looseTextOrNull, type Row } from '../../records/loose';

/**
 * Keeps only the menu state and the status write for itself. The text, time and switch position
 * come from the row, so a changed status appears once the list hands down a new row.
 */
function AnnouncementCard({
  row,
  canManage,
  onDelete,
}: {
  row: Row;
  canManage: boolean;
  /**
   * Only asks for the deletion; the parent confirms it and sends the write.
   */
  onDelete: () => void;
}) {
  const [menu, setMenu] = useState(false);
  // Each card's switch is its own write: one request at a time, whatever the taps.
  const status = useWrite(announcementStatusWrite);
  // The switch's new value is not used: nextStatus works out what to send from the row as it is
  // now. Only a 'failed' outcome is reported.
  const onToggle = async () => {
    const out = await status.run({ id: looseTextOrNull(row.Id) ?? '', status: nextStatus(row) });
    if (out.status === 'failed') showToast('Could not change the announcement. Please try again');
  };
  // The media code picks the body: '3' shows the fixed word "document" without the remarks, '2'
  // shows the remarks and a player, and other codes show the remarks alone. A Docpath that is not
  // an http, https or blob address makes the player say "Voice note unavailable".
  const media = mediaOf(row);
  const remarks = looseTextOrNull(row.Remarks) ?? '';
  return (
    <article className="campus-card transport-card" aria-label={media === '3' ? 'document' : remarks}>
      {canManage && (
        <div className="transport-card-menu">
          <button
            type="button"
            className="campus-icon-button"
            aria-label="More"
            onClick={() => setMenu(true)}
          >
            <MoreOutline aria-hidden />
          </button>
          <ActionSheet
            visible={menu}
            onClose={() => setMenu(false)}
            cancelText="Cancel"
            actions={[
              {
                key: 'delete',
                text: (
                  <span>
                    <DeleteOutline aria-hidden /> Delete
                  </span>
                ),
                danger: true,
              },
            ]}
            onAction={() => {
              // The sheet is closed first so that it does not stay open behind the confirmation
              // dialog that onDelete brings up.
              setMenu(false);
              onDelete();
            }}
          />
        </div>
      )}
      {media === '3' ? (
        <div>document</div>
      ) : (
        <>
          <div className="campus-bold">{remarks}</div>
          {media === '2' && (
            <AudioChatWidget src={looseTextOrNull(row.Docpath) ?? ''} label={remarks || 'Voice note'} />
          )}
        </>
      )}
      <div className="transport-card-foot">
        {canManage ? (
          <Switch
            checked={looseTextOrNull(row.AnnounceStatus) === '0'}
            loading={status.isPending}
            onChange={() => void onToggle()}
            aria-label="Visible"
          />
        ) : (
          <span />
        )}
        <span className="campus-grey">{announcementTime(row.Createddatetime)}</span>
      </div>
    </article>
  );
}

/** The transport announcements of the user's routes; staff switch them on and off and delete them. */
export default function TransportScreen() {
  const navigate = useNavigate();
  const { normal } = useRole();
  const list = useQuery(transportListQuery());
  // This decides the buttons in the title bar, canManage the controls on the cards. A role that
  // passes canManage but is neither admin nor teacher can switch and delete, yet gets no bar
  // buttons.
  const staff = isAdminOrTeacher(normal);
  // Switching and deleting are for staff; students and parents read.
  const canManage = normal !== '' && !isFamily(normal);
  const removal = useWrite(announcementDeleteWrite);

  const remove = (row: Row) => {
    // Taken when the dialog opens, so the confirmed deletion concerns the tapped row even if the
    // list reloads meanwhile.
    const id = looseTextOrNull(row.Id) ?? '';
    void Dialog.show({
      title: 'Delete',
      content: 'Do you want to delete this post?',
      closeOnAction: true,
      actions: [
        [
          { key: 'ok', text: 'OK', danger: true },
          { key: 'cancel', text: 'Cancel' },
        ],
      ],
      onAction: async (action) => {
        // Both buttons end up here, so Cancel has to be turned away before the write.
        if (action.key !== 'ok') return;
        const out = await removal.run({ id });
        if (out.status === 'failed') showToast('Could not delete the announcement. Please try again');
      },
    });
  };

  const rows = list.data ?? [];
  // The route list is pushed, so Back returns here; the composer replaces this history entry
  // instead.
  const right = staff ? (
    <span className="campus-bar-actions">
      <button
        type="button"
        className="campus-icon-button"
        aria-label="Bus Routes"
        onClick={() => navigate(campusPaths.routeList)}
      >
        <TruckOutline aria-hidden />
      </button>
      <button
        type="button"
        className="campus-icon-button"
        aria-label="Add Announcement"
        onClick={() => navigate(campusPaths.announcementComposer, { replace: true })}
      >
        <AddOutline aria-hidden />
      </button>
    </span>
  ) : undefined;

  // A pending removal hides all cards, so no second deletion can be started from them. "No Data
  // Found" needs a successful load with zero rows: a first load that fails also has none, but
  // shows just the retry block. If a later reload fails, the rows already loaded stay below that
  // block.
  return (
    <Page title="Transport" right={right}>
      {list.isError && (
        <QueryFailed
          what="the announcements"
          onRetry={() => void list.refetch()}
          retrying={list.isFetching}
        />
      )}
      {list.isPending || removal.isPending ? (
        list.isError ? null : (
          AppWidgets.shimmerLoading()
        )
      ) : list.isSuccess && rows.length === 0 ? (
        <div className="transport-empty">
          <div style={{ width: 200, height: 200 }}>{AppWidgets.nodata()}</div>
          <p>No Data Found</p>
        </div>
      ) : (
        <div className="transport-list">
          {rows.map((row, i) => (
            <AnnouncementCard
              key={`${looseTextOrNull(row.Id) ?? ''}-${i}`}
              row={row}
              canManage={canManage}
              onDelete={() => remove(row)}
            />
          ))}
        </div>
      )}
    </Page>
  );
}
