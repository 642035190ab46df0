import { useNavigate } from 'react-router';
import { showToast } from '../../ui/toast';
import { openPdfViewer } from '../../ui/viewerFiles';
import { fetchDocument } from './api';

/** Opens a workflow document in the app's viewer, fetched with the login key. */
export function useOpenDocument(): (path: string) => void {
  const navigate = useNavigate();
  return (path: string) => {
    void fetchDocument(path)
      .then((blob) => {
        const name = `${path.slice(path.lastIndexOf('/') + 1) || 'document'}.pdf`;
        openPdfViewer(navigate, { name, blob });
      })
      .catch((e) => {
        console.warn('document not opened', e);
        showToast('Could not open the document');
      });
  };
}
