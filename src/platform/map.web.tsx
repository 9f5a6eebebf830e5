/*
 * Draws a Leaflet map inside a React Native view, and works through two effects. The first builds
 * the map, its tiles, its controls and an empty marker layer, then fills the layer and hands the
 * owner a controller; the second refills the layer when the `markers` prop changes. They share the
 * layer through `markerLayer`, which is null whenever no map exists. Handlers are read through
 * `latest`, so a new callback never rebuilds the map.
 */
import { Asset } from 'expo-asset';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './mapControls.css';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { appConfig } from '@/config';
import { assetModule } from '@/appAssets';
import { markersById, type MapMarker, type PlatformMapProps } from './map.port';

export type { MapCamera, MapController, MapMarker, PlatformMapProps } from './map.port';

const MAX_ZOOM = 19;

const iconUrl = (path: string): string => {
  const module = assetModule(path);
  return module === undefined ? '' : Asset.fromModule(module).uri;
};

const leafletMarker = (marker: MapMarker): L.Marker => {
  const { width, height } = marker.iconSize;
  // Leaflet measures `iconAnchor` in pixels from the picture's top left corner, and `popupAnchor`
  // from that anchor. A 40 by 48 picture with anchor { x: 0.5, y: 1 } gets [20, 48] and [0, -48],
  // so its popup opens at the middle of the top edge.
  const icon = L.icon({
    iconUrl: iconUrl(marker.icon),
    iconSize: [width, height],
    iconAnchor: [width * marker.anchor.x, height * marker.anchor.y],
    popupAnchor: [0, -height * marker.anchor.y],
  });
  return L.marker([marker.position.latitude, marker.position.longitude], { icon, title: marker.title, alt: marker.title }).bindPopup(
    marker.title,
  );
};

const drawMarkers = (layer: L.LayerGroup, markers: readonly MapMarker[]): void => {
  // The whole set is redrawn on each change, so a popup that was open closes.
  layer.clearLayers();
  for (const marker of markersById(markers)) leafletMarker(marker).addTo(layer);
};

/** The web: Leaflet over the tiles at `appConfig.mapTileUrl`. */
export function PlatformMap({
  initialCamera,
  markers,
  onTap,
  onReady,
  zoomControlsEnabled = true,
  zoomLabels,
  gesturesEnabled = true,
  style,
  testID,
}: PlatformMapProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const markerLayer = useRef<L.LayerGroup | null>(null);
  const latest = useRef({ onTap, onReady, markers });
  latest.current = { onTap, onReady, markers };
  // The map is made once per mount; later camera props are ignored, as a first camera should be.
  const firstCamera = useRef(initialCamera);
  // Keeps the labels of the first render; later ones do not rename the buttons, even when the map
  // is rebuilt.
  const zoomNames = useRef(zoomLabels);

  useEffect(() => {
    const element = container.current;
    if (!element) return undefined;
    const { target, zoom } = firstCamera.current;
    const map = L.map(element, {
      center: [target.latitude, target.longitude],
      zoom,
      // Added below, where its buttons can be named.
      zoomControl: false,
      dragging: gesturesEnabled,
      scrollWheelZoom: gesturesEnabled,
      doubleClickZoom: gesturesEnabled,
      touchZoom: gesturesEnabled,
      boxZoom: gesturesEnabled,
      keyboard: gesturesEnabled,
      attributionControl: false,
    });
    if (zoomControlsEnabled) {
      const names = zoomNames.current;
      L.control.zoom(names ? { zoomInTitle: names.zoomIn, zoomOutTitle: names.zoomOut } : {}).addTo(map);
    }
    L.tileLayer(appConfig.mapTileUrl, { maxZoom: MAX_ZOOM }).addTo(map);
    markerLayer.current = L.layerGroup().addTo(map);
    // A rebuild with unchanged markers does not run the second effect, so without this call the
    // new layer would stay empty.
    drawMarkers(markerLayer.current, latest.current.markers);
    map.on('click', (event: L.LeafletMouseEvent) =>
      latest.current.onTap?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    // The container may get its size after the map was made (layout, window changes).
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(element);
    // With centre and zoom given above, the map already has its view, so this callback runs at
    // once, inside the effect.
    map.whenReady(() =>
      latest.current.onReady?.({
        moveCamera: ({ target: to, zoom: toZoom }) => map.setView([to.latitude, to.longitude], toZoom),
      }),
    );
    return () => {
      // The observer stops before the map goes, so no resize reaches a removed map.
      resize?.disconnect();
      markerLayer.current = null;
      map.remove();
    };
  }, [gesturesEnabled, zoomControlsEnabled]);

  useEffect(() => {
    if (markerLayer.current) drawMarkers(markerLayer.current, markers);
  }, [markers]);

  return (
    <View style={style} testID={testID}>
      {/* Leaflet lays out its panes left to right; the app's right-to-left root must not reach them. */}
      <div ref={container} style={{ width: '100%', height: '100%', direction: 'ltr' }} />
    </View>
  );
}
