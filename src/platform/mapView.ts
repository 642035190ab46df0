import {
  Map as MapLibreMap,
  Marker,
  NavigationControl,
  setWorkerUrl,
  type ErrorEvent,
  type StyleSpecification,
} from 'maplibre-gl';
import 'maplibre-gl/dist/maplibre-gl.css';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import type { Camera } from './mapCamera';

// The map's worker is a file of the build, not fetched from anywhere else.
setWorkerUrl(workerUrl);

export { mapPosition } from './mapCamera';

/**
 * A map with one pin and a camera that turns and tilts the map itself (MapLibre GL: bearing and
 * pitch are the map's own, so its labels and the pin's stay upright and readable). The map
 * background is a MapLibre style (raster or vector) named by a build setting; its sources'
 * attribution is shown. A zoom past the deepest the map can draw is held there; raster tiles
 * are drawn larger past their source's deepest level.
 */
export interface MapHandle {
  /** Moves the camera there, animated. */
  animateCamera(camera: Camera): void;
  /** Calls back once when the background cannot be shown (no style, no tiles, offline, no WebGL). */
  onTilesFailed(cb: () => void): void;
  destroy(): void;
}

/** The deepest zoom MapLibre draws. */
export const MAX_ZOOM = 24;

const PIN = `<svg xmlns="http://www.w3.org/2000/svg" width="30" height="42" viewBox="0 0 30 42" aria-hidden="true">
<path d="M15 0C6.7 0 0 6.7 0 15c0 11.2 15 27 15 27s15-15.8 15-27C30 6.7 23.3 0 15 0z" fill="#ea4335"/>
<circle cx="15" cy="15" r="6" fill="#fff"/></svg>`;

// Without a style the map keeps a plain ground, so the pin and the camera still show.
const PLAIN_STYLE: StyleSpecification = {
  version: 8,
  sources: {},
  layers: [{ id: 'ground', type: 'background', paint: { 'background-color': '#e9eee9' } }],
};

const zoomOf = (z: number) => Math.min(MAX_ZOOM, Math.max(0, z));

export function openMap(
  el: HTMLElement,
  opts: { camera: Camera; styleUrl: string; marker: { title: string } },
): MapHandle {
  let failed: (() => void) | null = null;
  let told = false;
  const fail = () => {
    if (told) return;
    told = true;
    failed?.();
  };
  const show = () => {
    el.dataset.bearing = String(map?.getBearing() ?? 0);
    el.dataset.tilt = String(map?.getPitch() ?? 0);
    el.dataset.zoom = String(map?.getZoom() ?? 0);
  };

  let map: MapLibreMap | null = null;
  try {
    map = new MapLibreMap({
      container: el,
      style: opts.styleUrl ? new URL(opts.styleUrl, window.location.href).href : PLAIN_STYLE,
      center: [opts.camera.lng, opts.camera.lat],
      zoom: zoomOf(opts.camera.zoom),
      bearing: opts.camera.bearing,
      pitch: opts.camera.tilt,
      maxZoom: MAX_ZOOM,
      maxPitch: 85,
      attributionControl: { compact: false },
    });
  } catch (e) {
    // No WebGL: the page still shows the position and says the map is missing.
    console.warn('the map could not be drawn', e instanceof Error ? e.message : e);
    queueMicrotask(fail);
  }
  if (map) {
    map.addControl(new NavigationControl({ visualizePitch: true }));
    const pin = document.createElement('div');
    pin.className = 'map-pin';
    pin.innerHTML = PIN;
    pin.setAttribute('role', 'img');
    pin.setAttribute('aria-label', opts.marker.title);
    pin.title = opts.marker.title;
    const label = document.createElement('span');
    label.className = 'map-pin-label';
    label.textContent = opts.marker.title;
    pin.appendChild(label);
    new Marker({ element: pin, anchor: 'bottom' }).setLngLat([opts.camera.lng, opts.camera.lat]).addTo(map);
    map.on('move', show);
    map.on('moveend', show);
    map.on('error', (e: ErrorEvent) => {
      console.warn('map background', e.error?.message ?? e);
      fail();
    });
    if (!opts.styleUrl) queueMicrotask(fail);
    show();
  }

  return {
    animateCamera(c) {
      map?.flyTo({
        center: [c.lng, c.lat],
        zoom: zoomOf(c.zoom),
        bearing: c.bearing,
        pitch: c.tilt,
        duration: 1000,
      });
    },
    onTilesFailed(cb) {
      failed = cb;
      if (told) cb();
    },
    destroy() {
      map?.remove();
    },
  };
}
