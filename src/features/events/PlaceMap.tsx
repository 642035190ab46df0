import { useEffect, useRef, useState } from 'react';
import { config } from '../../config';
import { prefs } from '../../platform/prefs';
import { mapPosition, openMap, type MapHandle } from '../../platform/mapView';

function tileAddress(): string {
  return config.mapTileUrl || `${prefs.text('baseUrl')}api/Map/tile?z={z}&x={x}&y={y}`;
}

/** The place of a post's first picture, on a map that turns to look at it once it exists. */
export default function PlaceMap({ lat, lng }: { lat: number; lng: number }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [noTiles, setNoTiles] = useState(false);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const at = mapPosition(lat, lng);
    let m: MapHandle | null = null;
    let live = true;
    void prefs.load().then(() => {
      if (!live) return;
      m = openMap(el, {
        camera: { ...at, zoom: 14.4746, bearing: 0, tilt: 0 },
        tileUrl: tileAddress(),
        marker: { title: 'Location' },
      });
      m.onTilesFailed(() => setNoTiles(true));
      m.animateCamera({ ...at, zoom: 19.151926040649414, bearing: 192.8334901395799, tilt: 0 });
    });
    return () => {
      live = false;
      m?.destroy();
    };
  }, [lat, lng]);
  return (
    <>
      <div className="ev-map" ref={box} data-testid="event-map" />
      {noTiles && <p className="ev-note">The map background is not available.</p>}
    </>
  );
}
