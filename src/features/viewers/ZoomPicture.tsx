import { useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

/** A picture to pinch-zoom and drag; a short note in its place when it cannot be loaded. */
export function ZoomPicture({ src, height, alt }: { src: string; height: string; alt: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) return <div className="viewer-message">Image Unavailable</div>;
  return (
    <div className="viewer-zoom" style={{ height }}>
      <TransformWrapper minScale={1} maxScale={6} centerOnInit>
        <TransformComponent>
          <img src={src} alt={alt} onError={() => setFailed(src)} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
