import { useEffect, useState } from 'react';
import { ProgressCircle, SpinLoading } from 'antd-mobile';
import { PageBar } from './PageBar';
import { useObjectUrl } from './useObjectUrl';
import { serverAddress } from '../platform/addresses';
import { prefs } from '../platform/prefs';
import './imageEnlarger.css';

type Load =
  /** `fraction` is null while the total size is unknown. */
  | { phase: 'loading'; fraction: number | null }
  | { phase: 'ready'; blob: Blob }
  /** The host does not let the app read the picture: the plain image element loads it. */
  | { phase: 'direct' }
  | { phase: 'failed' };

/** Reads the picture while counting the bytes, so the page can show how far it has come. */
async function download(url: string, progress: (fraction: number | null) => void): Promise<Blob> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`status ${res.status}`);
  const total = Number(res.headers.get('content-length')) || 0;
  if (!res.body) return res.blob();
  const reader = res.body.getReader();
  const chunks: BlobPart[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    progress(total ? Math.min(1, loaded / total) : null);
  }
  return new Blob(chunks, { type: res.headers.get('content-type') ?? '' });
}

/** A photo on a black full page; "Image Unavailable" when it cannot be loaded. */
export function ImageEnlarger({ url: given }: { url: string }) {
  // Only an http(s) address, a relative one under the base address, is ever fetched.
  const url = serverAddress(given, prefs.text('baseUrl')) ?? '';
  const [load, setLoad] = useState<Load>(url ? { phase: 'loading', fraction: null } : { phase: 'failed' });
  const blobUrl = useObjectUrl(load.phase === 'ready' ? load.blob : null);

  useEffect(() => {
    if (!url) return;
    let live = true;
    setLoad({ phase: 'loading', fraction: null });
    download(url, (fraction) => live && setLoad({ phase: 'loading', fraction })).then(
      (blob) => live && setLoad({ phase: 'ready', blob }),
      (e: unknown) => {
        if (!live) return;
        // A network or cross-origin refusal: let the image element try the address itself.
        setLoad(e instanceof TypeError ? { phase: 'direct' } : { phase: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [url]);

  const src = load.phase === 'ready' ? blobUrl : load.phase === 'direct' ? url : null;
  const [shown, setShown] = useState<string | null>(null);
  const busy = load.phase === 'loading' || (src !== null && shown !== src);

  return (
    <div className="image-enlarger">
      <PageBar className="image-enlarger-bar" />
      <div className="image-enlarger-body">
        {busy && load.phase !== 'failed' && (
          <Progress fraction={load.phase === 'loading' ? load.fraction : null} />
        )}
        {load.phase === 'failed' ? (
          <div className="image-enlarger-failed">Image Unavailable</div>
        ) : (
          src && (
            <img
              src={src}
              alt="Photo"
              style={{ display: shown === src ? 'block' : 'none' }}
              onLoad={() => setShown(src)}
              onError={() => setLoad({ phase: 'failed' })}
            />
          )
        )}
      </div>
    </div>
  );
}

function Progress({ fraction }: { fraction: number | null }) {
  if (fraction === null) return <SpinLoading color="white" aria-label="Loading" />;
  const percent = Math.round(fraction * 100);
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <ProgressCircle
        percent={percent}
        style={{ '--size': '48px', '--track-width': '4px', '--fill-color': '#fff', '--track-color': '#555' }}
      />
    </div>
  );
}

export default ImageEnlarger;
