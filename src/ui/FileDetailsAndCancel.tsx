import { CloseCircleOutline } from 'antd-mobile-icons';
import { Constants } from './colors';
import './formParts.css';

const MAX = 30;

/** Long names are cut to their first 30 characters followed by "...". */
export function shortFileName(name: string): string {
  const chars = Array.from(name);
  return chars.length <= MAX ? name : `${chars.slice(0, MAX).join('')}...`;
}

/** One row of an attachment list: the (shortened) name and a button that removes it. */
export function FileDetailsAndCancel({ fileName, onCancel }: { fileName: string; onCancel: () => void }) {
  return (
    <div className="file-details" style={{ borderColor: Constants.themeGradientsMedium[0] }}>
      <span className="file-details-name" title={fileName}>
        {shortFileName(fileName)}
      </span>
      <button
        type="button"
        className="file-details-cancel"
        aria-label={`Remove ${fileName}`}
        onClick={onCancel}
      >
        <CloseCircleOutline fontSize={22} color="#d32f2f" aria-hidden />
      </button>
    </div>
  );
}
