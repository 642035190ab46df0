import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import type { Camera } from './mapCamera';

export { mapPosition, type Camera } from './mapCamera';

/**
 * A map with one pin and a camera that can turn and tilt. The map is Leaflet over raster tiles
 * from a configurable address; Leaflet draws flat, so bearing and tilt are applied to the whole
 * map plane with a CSS 3D transform (the view a tilted vector map shows, without 3D buildings).
 * Zooms beyond the tiles' deepest level are held at that level.
 */
export interface MapHandle {
  /** Moves the camera there, animated. */
  animateCamera(camera: Camera): void;
  /** Calls back once when a tile cannot be loaded (no tile server, offline). */
  onTilesFailed(cb: () => void): void;
  destroy(): void;
}

export const MAX_ZOOM = 19;

const PIN = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="42" viewBox="0 0 30 42" aria-hidden="true">
<path d="M15 0C6.7 0 0 6.7 0 15c0 11.2 15 27 15 27s15-15.8 15-27C30 6.7 23.3 0 15 0z" fill="#ea4335"/>
<circle cx="15" cy="15" r="6" fill="#fff"/></svg>`;

function transformOf(c: Camera): string {
  return `perspective(900px) rotateX(${c.tilt}deg) rotateZ(${-c.bearing}deg)`;
}

export function openMap(
  el: HTMLElement,
  opts: { camera: Camera; tileUrl: string; marker: { title: string } },
): MapHandle {
  const plane = document.createElement('div');
  plane.className = 'map-plane';
  el.appendChild(plane);
  const map = L.map(plane, { zoomControl: true, attributionControl: false, maxZoom: MAX_ZOOM });
  const zoom = (z: number) => Math.min(MAX_ZOOM, z);
  map.setView([opts.camera.lat, opts.camera.lng], zoom(opts.camera.zoom));
  const tiles = L.tileLayer(opts.tileUrl, { maxZoom: MAX_ZOOM });
  tiles.addTo(map);
  const icon = L.divIcon({ html: PIN, className: 'map-pin', iconSize: [30, 42], iconAnchor: [15, 42] });
  const label = document.createElement('span');
  label.textContent = opts.marker.title;
  L.marker([opts.camera.lat, opts.camera.lng], { icon, title: opts.marker.title, alt: opts.marker.title })
    .bindPopup(label)
    .addTo(map);

  const show = (c: Camera) => {
    plane.style.transform = transformOf(c);
    el.dataset.bearing = String(c.bearing);
    el.dataset.tilt = String(c.tilt);
    el.dataset.zoom = String(zoom(c.zoom));
  };
  show(opts.camera);
  let failed: (() => void) | null = null;
  let told = false;
  tiles.on('tileerror', () => {
    if (told || !failed) return;
    told = true;
    failed();
  });

  return {
    animateCamera(c) {
      plane.classList.add('map-plane-moving');
      show(c);
      map.flyTo([c.lat, c.lng], zoom(c.zoom), { duration: 1 });
    },
    onTilesFailed(cb) {
      failed = cb;
    },
    destroy() {
      map.remove();
      plane.remove();
    },
  };
}
