import { useState } from 'react';
import { PictureWrongOutline } from 'antd-mobile-icons';
import './networkPicture.css';

/**
 * A picture from the server; when it cannot be loaded, the error icon stands in its place
 * (a broken picture frame says nothing to the user).
 */
export function NetworkPicture({
  src,
  alt,
  className,
  onClick,
  lazy = false,
}: {
  src: string;
  alt: string;
  className?: string;
  onClick?: () => void;
  /** Fetched and decoded off the path of the render that shows it (long lists). */
  lazy?: boolean;
}) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === src) {
    const label = alt ? `${alt} could not be loaded` : undefined;
    return (
      <span
        className={`net-picture-failed${className ? ` ${className}` : ''}`}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label ? undefined : true}
        onClick={onClick}
      >
        <PictureWrongOutline />
      </span>
    );
  }
  return (
    <img
      className={className}
      src={src}
      alt={alt}
      loading={lazy ? 'lazy' : undefined}
      decoding={lazy ? 'async' : undefined}
      onClick={onClick}
      onError={() => setFailed(src)}
    />
  );
}
