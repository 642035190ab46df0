/*
 * Turns the file entries from the route state into full addresses and draws each as a cell whose
 * look and tap depend on its kind. Pictures go straight to the viewer, PDFs are fetched through
 * the query cache first and opened from that copy, and other files are passed to an outside
 * opener. The addresses need the base URL query, so until it succeeds the cells are drawn but
 * disabled.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { Toast } from 'antd-mobile';
import { FileOutline, PictureWrongOutline } from 'antd-mobile-icons';
import { openExternal } from '../../platform/launcher';
import { openImageFullView, openPdfViewer } from '../../ui/viewerFiles';
import { showToast } from '../../ui/toast';
import { EmptyState } from '../../ui/EmptyState';
import { fileKind, galleryAddress } from './rows';
import { LpPage } from './parts';
import { lessonKeys, lessonQueries } from './queries';
import { useRouteState } from '../../routes/routeState';
import { galleryState } from './lpPaths';

/** "File Gallery": the attached files, pictures in the viewer, PDFs in the document viewer. */
export default function FileGalleryScreen() {
  const navigate = useNavigate();
  const files = useRouteState(galleryState)?.files ?? [];
  const base = useQuery(lessonQueries.baseUrl());
  const queryClient = useQueryClient();

  // Entries that are blank or not strings are dropped here, before an address is built from them;
  // if none is left the empty state shows.
  const cells = files
    .filter((f): f is string => typeof f === 'string' && f.trim() !== '')
    .map((entry) => ({ entry, address: base.isSuccess ? galleryAddress(entry, base.data) : null }));

  const tap = async (address: string | null) => {
    // One download at a time: a tap while a document is fetched opens nothing more.
    if (!address || queryClient.isFetching({ queryKey: lessonKeys.documentCopies() }) > 0) return;
    const kind = fileKind(address);
    if (kind === 'image') return openImageFullView(navigate, address);
    if (kind === 'other') {
      if (!(await openExternal(address))) showToast('This file cannot be opened');
      return;
    }
    // With duration 0 the spinner stays until close() is called, so both the success and the
    // failure path below have to close it.
    const wait = Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
    try {
      // fetchQuery throws when the load fails, unlike useQuery, and the catch turns that into a
      // message.
      const copy = await queryClient.fetchQuery(lessonQueries.documentCopy(address));
      wait.close();
      openPdfViewer(navigate, copy);
    } catch (e) {
      wait.close();
      console.warn('Error downloading or opening PDF:', e instanceof Error ? e.message : String(e));
      showToast('The document could not be opened');
    }
  };

  return (
    <LpPage title="File Gallery">
      {cells.length === 0 ? (
        <EmptyState />
      ) : (
        <div className="lp-grid">
          {cells.map((c, i) => (
            <GalleryCell key={i} address={c.address} name={c.entry} onTap={() => void tap(c.address)} />
          ))}
        </div>
      )}
    </LpPage>
  );
}

function GalleryCell({ address, name, onTap }: { address: string | null; name: string; onTap: () => void }) {
  // Set when the picture fails to load and not cleared again for this cell, which then shows the
  // broken picture icon but can still be tapped.
  const [broken, setBroken] = useState(false);
  // With no address yet the kind falls to 'other', which gives the plain grey icon on a disabled
  // button.
  const kind = address ? fileKind(address) : 'other';
  // Takes the last part of the path: `notes/unit1.pdf` is announced as `unit1.pdf`.
  const label = name.split('/').pop() ?? name;
  return (
    <button type="button" aria-label={label} onClick={onTap} disabled={!address}>
      {kind === 'image' && address && !broken ? (
        <img src={address} alt="" onError={() => setBroken(true)} />
      ) : kind === 'image' ? (
        <PictureWrongOutline fontSize={50} aria-hidden />
      ) : kind === 'pdf' ? (
        <span style={{ color: '#641862', fontWeight: 'bold' }}>
          <FileOutline fontSize={50} aria-hidden />
          <br />
          PDF
        </span>
      ) : (
        <FileOutline fontSize={50} color="#888" aria-hidden />
      )}
    </button>
  );
}
