/*
 * Draws the web map with Leaflet, which keeps its own objects outside React. One effect creates
 * the map on mount and removes it on unmount; two later ones bring the region and the markers in
 * line with the props. They share the `map` and `markers` refs, and the creating effect must stay
 * first, since effects run in the order they are declared.
 */
import L from 'leaflet';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { mapTileUrl } from '../settings';
import { LEAFLET_CSS } from './leafletStyles';
import { zoomForSpan } from './types';
import type { MapMarker, MapViewProps } from './types';

// A pin drawn inline: Leaflet's own marker pictures do not survive bundling.
const PIN = L.divIcon({
  className: 'velmor-map-pin',
  html:
    '<svg xmlns="http://www.w3.org/2000/svg" width="32" height="42" viewBox="0 0 32 42">' +
    '<path d="M16 0C7.2 0 0 7 0 15.7 0 27.5 16 42 16 42s16-14.5 16-26.3C32 7 24.8 0 16 0z" fill="#d32f2f"/>' +
    '<circle cx="16" cy="15.5" r="6" fill="#fff"/></svg>',
  iconSize: [32, 42],
  iconAnchor: [16, 42],
  popupAnchor: [0, -38],
});

const STYLE_ID = 'velmor-leaflet-css';
function injectStyles() {
  // Several maps share one style element, found again by its id.
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}

const latLng = (p: { latitude: number; longitude: number }) => L.latLng(p.latitude, p.longitude);
const position = (p: L.LatLng) => ({ latitude: p.lat, longitude: p.lng });

/** The web map: Leaflet over plain raster tiles from the build's tile address. */
export default function LeafletMap(props: MapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const markers = useRef(new Map<string, L.Marker>());
  // Leaflet handlers are attached once; reading the props through this ref lets them call the
  // newest callbacks instead of those from the first render.
  const latest = useRef(props);
  latest.current = props;

  useImperativeHandle(props.ref, () => ({
    // Leaflet counts in seconds: 500 ms becomes 0.5.
    animateCamera: ({ center, zoom, durationMs }) =>
      map.current?.flyTo(latLng(center), zoom, { duration: durationMs / 1000 }),
  }));

  useEffect(() => {
    // On the web the View's ref holds its DOM element, which Leaflet needs as its container.
    const node = host.current as unknown as HTMLElement | null;
    if (!node) return;
    injectStyles();
    // Read once, at creation: a new `initialRegion` on a later render does not move the map.
    const { initialRegion, interactive = true, zoomEnabled = true } = latest.current;
    const zoomable = interactive && zoomEnabled;
    const created = L.map(node, {
      center: latLng(initialRegion),
      zoom: zoomForSpan(initialRegion.latitudeDelta),
      attributionControl: false,
      zoomControl: zoomable,
      dragging: interactive,
      scrollWheelZoom: zoomable,
      doubleClickZoom: zoomable,
      touchZoom: zoomable,
      boxZoom: false,
      keyboard: interactive,
    });
    L.tileLayer(mapTileUrl(), { maxZoom: 19 }).addTo(created);
    created.on('click', (e: L.LeafletMouseEvent) => {
      if (latest.current.interactive !== false) latest.current.onPress?.(position(e.latlng));
    });
    map.current = created;
    // The box may get its size after the first layout.
    const resize = new ResizeObserver(() => created.invalidateSize());
    resize.observe(node);
    const held = markers.current;
    return () => {
      resize.disconnect();
      created.remove();
      // Forget the markers that went with the map; otherwise a re-run of the effects would move
      // the old ones instead of drawing new ones.
      held.clear();
      map.current = null;
    };
  }, []);

  const { region } = props;
  useEffect(() => {
    if (!region || !map.current) return;
    // Runs for each new `region` object, even one with equal numbers, so a parent that builds it
    // inline recentres the map on every render.
    map.current.setView(latLng(region), zoomForSpan(region.latitudeDelta));
  }, [region]);

  useEffect(() => {
    const drawn = map.current;
    if (!drawn) return;
    // Keyed by id, so of two markers with the same id the last one wins.
    const wanted = new Map<string, MapMarker>((props.markers ?? []).map((m) => [m.id, m]));
    // Markers no longer wanted go first. A Map allows deleting the current entry while it is being
    // iterated.
    for (const [id, marker] of markers.current) {
      if (!wanted.has(id)) {
        marker.remove();
        markers.current.delete(id);
      }
    }
    for (const m of wanted.values()) {
      let marker = markers.current.get(m.id);
      if (!marker) {
        marker = L.marker(latLng(m.position), {
          icon: PIN,
          draggable: m.draggable === true,
          title: m.title || 'Location pin',
          alt: m.title ?? 'Pin',
        });
        marker.on('dragend', () => {
          // Looked up by id at drop time, so a marker already removed reports nothing.
          const at = markers.current.get(m.id)?.getLatLng();
          if (at) latest.current.onMarkerDragEnd?.(m.id, position(at));
        });
        marker.addTo(drawn);
        markers.current.set(m.id, marker);
      } else {
        // A known marker is moved, not recreated, which keeps its drag handler and an open popup.
        marker.setLatLng(latLng(m.position));
      }
      if (m.title) marker.bindPopup(m.title);
      else marker.unbindPopup();
    }
  }, [props.markers]);

  return (
    <View
      ref={host}
      style={props.style}
      testID={props.testID}
      role="region"
      accessibilityLabel="Map"
    />
  );
}
