import { useCallback, useState } from 'react';
import { PictureWrongOutline } from 'antd-mobile-icons';
import { openableCard } from './activate';
import './networkPicture.css';

/**
 * The picture's address, set once as the element goes into the page. Given as a prop, React sets
 * it twice (as it builds the element and again as it mounts it), and each time the browser looks
 * the picture up afresh: in a long list of cards that is a good part of building one.
 */
export function useImageSource(src: string): (el: HTMLImageElement | null) => void {
  return useCallback(
    (el: HTMLImageElement | null) => {
      if (!el) return;
      if (src === '') el.removeAttribute('src');
      else if (el.getAttribute('src') !== src) el.setAttribute('src', src);
    },
    [src],
  );
}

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
  const source = useImageSource(src);
  // A picture that opens on a tap opens by keyboard too.
  const acts = onClick ? openableCard(onClick) : {};
  if (failed === src) {
    const label = alt ? `${alt} could not be loaded` : undefined;
    return (
      <span
        className={`net-picture-failed${className ? ` ${className}` : ''}`}
        role={label ? 'img' : undefined}
        aria-label={label}
        aria-hidden={label || onClick ? undefined : true}
        {...acts}
      >
        <PictureWrongOutline />
      </span>
    );
  }
  return (
    <img
      ref={source}
      className={className}
      alt={alt}
      loading={lazy ? 'lazy' : undefined}
      decoding={lazy ? 'async' : undefined}
      {...acts}
      onError={() => setFailed(src)}
    />
  );
}
