/*
 * Opens a map centred on the given coordinates once the element is mounted, then moves its camera
 * closer. If the tiles fail, a note appears below the map.
 */
import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { mapPosition, openMap, type MapHandle } from '../../platform/mapView';

/** The place of a post's first picture, on a map that turns to look at it once it exists. */
export default function PlaceMap({ lat, lng }: { lat: number; lng: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [noTiles, setNoTiles] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const at = mapPosition(lat, lng);
    const m: MapHandle = openMap(el, {
      camera: { ...at, zoom: 14.4746, bearing: 0, tilt: 0 },
      styleUrl: config.mapStyleUrl,
      marker: { title: 'Location' },
    });
    m.onTilesFailed(() => setNoTiles(true));
    // Same point, but zoom goes from about 14.5 to 19.2 and the bearing from 0 to about 193.
    m.animateCamera({ ...at, zoom: 19.151926040649414, bearing: 192.8334901395799, tilt: 0 });
    // Runs on unmount and before new coordinates open another map in the same element.
    return () => m.destroy();
  }, [lat, lng]);
  return (
    <>
      <div className="ev-map" ref={box} data-testid="event-map" />
      {noTiles && <p className="ev-note">The map background is not available.</p>}
    </>
  );
}
