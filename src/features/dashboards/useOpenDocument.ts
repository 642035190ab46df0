import { useState } from 'react';
import { useNavigate } from 'react-router';
import { showToast } from '../../ui/toast';
import { openPdfViewer } from '../../ui/viewerFiles';
import { fetchDocument } from './calls';

/**
 * Opens a workflow document in the app's viewer, fetched with the login key. `opening` is the
 * path on its way, so its button can show that something is happening.
 */
export function useOpenDocument(): { open: (path: string) => void; opening: string | null } {
  const navigate = useNavigate();
  const [opening, setOpening] = useState<string | null>(null);
  const open = (path: string) => {
    if (opening) return;
    setOpening(path);
    void fetchDocument(path)
      .then((blob) => {
        const name = `${path.slice(path.lastIndexOf('/') + 1) || 'document'}.pdf`;
        openPdfViewer(navigate, { name, blob });
      })
      .catch((e) => {
        console.warn('document not opened', e);
        showToast('Could not open the document');
      })
      .finally(() => setOpening(null));
  };
  return { open, opening };
}
