/*
 * Lists a student's documents, each with a button that opens its file outside the app, and starts
 * the upload of new ones. The upload button clicks a hidden file input; the picked file lands in
 * state, and its presence alone opens the upload layer. Closing the layer or finishing the upload
 * sets that state back to null.
 */
import { lazy, Suspense, useRef, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { openExternal } from '../../platform/launcher';
import { showToast } from '../../ui/toast';
import { LayerPage } from '../../ui/LayerDialog';
import { serverFileAddress } from './cardPage';
import {
  Busy,
  CardList,
  EmptyText,
  HiddenFileInput,
  RecordPage,
  useTabStudent,
  type PickedDoc,
} from './parts';
import { documentsQuery } from './queries';
import { useBaseUrl } from './useBaseUrl';

/**
 * The upload form's code is fetched when a file is first picked, with the spinner of the Suspense
 * below shown meanwhile.
 */
const AddMultipleDoc = lazy(() => import('./AddMultipleDoc'));

/** The documents the school keeps for the student, and their upload. */
export default function StudentDocumentListView() {
  const studentId = useTabStudent();
  const q = useQuery(documentsQuery(studentId));
  const baseUrl = useBaseUrl();
  const [picked, setPicked] = useState<PickedDoc | null>(null);
  // Gives the visible button a handle on the hidden input, because a file dialog is opened by
  // clicking an input element.
  const input = useRef<HTMLInputElement>(null);

  const downLoadProgressCard = async (address: string | null) => {
    // A missing or empty address, or a base address that is still null, gives null here and ends
    // in the message below without an attempt to open anything.
    const url = baseUrl === null || !address ? null : serverFileAddress(address, baseUrl);
    if (!url || !(await openExternal(url))) showToast('This document cannot be opened');
  };

  const rows = q.data;
  return (
    <RecordPage
      title="Student Document"
      fab={
        <button type="button" className="rt-fab rt-ext-fab" onClick={() => input.current?.click()}>
          +Upload Documents
        </button>
      }
    >
      <HiddenFileInput input={input} label="Pick a document" onPick={setPicked} />
      <CardList
        query={q}
        rows={rows}
        label="Documents"
        what="The documents"
        empty={
          <div style={{ paddingTop: '30vh' }}>
            <EmptyText text="No Documents Found" />
          </div>
        }
        card={(d, i) => (
          <div className="rt-card" role="listitem" key={d.id ?? i} style={{ alignItems: 'center' }}>
            <span style={{ flex: 1, color: '#000' }}>{d.title ?? ''}</span>
            <button
              type="button"
              className="rt-text-button"
              onClick={() => void downLoadProgressCard(d.first_doc)}
            >
              Download
            </button>
          </div>
        )}
      />
      {picked && (
        <LayerPage onClose={() => setPicked(null)}>
          <Suspense fallback={<Busy />}>
            <AddMultipleDoc
              studentId={studentId}
              first={picked}
              onClose={() => setPicked(null)}
              onDone={() => {
                // Takes the upload layer down; the list below it stayed mounted all along.
                setPicked(null);
                showToast('Documents uploaded');
              }}
            />
          </Suspense>
        </LayerPage>
      )}
    </RecordPage>
  );
}
