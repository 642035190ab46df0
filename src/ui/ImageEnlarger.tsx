import { useState } from 'react';
import { NavBar, SpinLoading } from 'antd-mobile';
import { useNavigate } from 'react-router';
import './imageEnlarger.css';

/** A photo on a black full page; "Image Unavailable" when it cannot be loaded. */
export function ImageEnlarger({ url }: { url: string }) {
  const navigate = useNavigate();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(url ? 'loading' : 'failed');
  return (
    <div className="image-enlarger">
      <NavBar className="image-enlarger-bar" backIcon onBack={() => navigate(-1)} />
      <div className="image-enlarger-body">
        {state === 'loading' && <SpinLoading color="white" aria-label="Loading" />}
        {state === 'failed' ? (
          <div className="image-enlarger-failed">Image Unavailable</div>
        ) : (
          <img
            src={url}
            alt=""
            style={{ display: state === 'ready' ? 'block' : 'none' }}
            onLoad={() => setState('ready')}
            onError={() => setState('failed')}
          />
        )}
      </div>
    </div>
  );
}

export default ImageEnlarger;
