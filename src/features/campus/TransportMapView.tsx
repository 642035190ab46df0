/*
 * Opens a map at the coordinates passed in the screen's arguments, with a marker titled by the
 * vehicle. One effect owns the map: it creates it in the rendered box and destroys it on cleanup,
 * while a ref lends the handle to the tilt button. Without a readable position, an alert text
 * takes the map's place.
 */
import { useEffect, useRef, useState } from 'react';
import { CompassOutline } from 'antd-mobile-icons';
import { busMapArgs, useScreenArgs } from '../../routes/paths';
import { config } from '../../config';
import { openMap, type MapHandle } from '../../platform/mapView';
import { cameras, readPosition } from './transport';
import { Page } from './parts';

/** Where the school bus last reported itself, with a button that turns and tilts the view. */
export default function TransportMapView() {
  const { vehicle, ...at } = useScreenArgs(busMapArgs);
  const position = readPosition(at.lat, at.lng);
  const box = useRef<HTMLDivElement | null>(null);
  const handle = useRef<MapHandle | null>(null);
  const [noTiles, setNoTiles] = useState(false);
  // Plain numbers let the effect compare by value; depending on the position object could rebuild
  // the map on a render where nothing moved.
  const lat = position?.lat;
  const lng = position?.lng;

  useEffect(() => {
    const el = box.current;
    if (lat === undefined || lng === undefined || !el) return;
    const m = openMap(el, {
      camera: cameras(lat, lng).start,
      styleUrl: config.mapStyleUrl,
      marker: { title: vehicle },
    });
    // This state is not among the effect's dependencies, so showing the note leaves the map and
    // marker in place.
    m.onTilesFailed(() => setNoTiles(true));
    handle.current = m;
    return () => {
      // With the ref cleared as well, a tap on the button cannot reach a destroyed map.
      m.destroy();
      handle.current = null;
    };
  }, [lat, lng, vehicle]);

  return (
    <Page title={`Vehicle No :${vehicle} `} className="map-page">
      {position ? (
        <>
          <div className="map-box" ref={box} data-testid="bus-map" />
          {noTiles && (
            <p className="map-note">The map background is not available; the bus is shown at its position.</p>
          )}
          <button
            type="button"
            className="map-fab"
            aria-label="Tilt the view"
            onClick={() => handle.current?.animateCamera(cameras(position.lat, position.lng).tilted)}
          >
            <CompassOutline fontSize={26} aria-hidden />
          </button>
        </>
      ) : (
        <p className="campus-center" role="alert">
          The bus position is not available.
        </p>
      )}
    </Page>
  );
}
