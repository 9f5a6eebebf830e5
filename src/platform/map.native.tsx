/*
 * Draws the map on Android from the shared map props. The markers are reduced to one per id before
 * they are rendered, taps are passed on as plain coordinates, and once the map reports ready its
 * owner receives a controller that moves the camera through the ref held here.
 */
import { useMemo, useRef } from 'react';
import { Image } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { assetModule } from '@/appAssets';
import { markersById, type PlatformMapProps } from './map.port';

export type { MapCamera, MapController, MapMarker, PlatformMapProps } from './map.port';

/** Android: Google Maps through react-native-maps. */
export function PlatformMap({
  initialCamera,
  markers,
  onTap,
  onReady,
  compassEnabled = true,
  toolbarEnabled = true,
  zoomControlsEnabled = true,
  gesturesEnabled = true,
  myLocationEnabled = false,
  style,
  testID,
}: PlatformMapProps) {
  // Lets the controller given out in `onMapReady` reach the native map later, outside rendering.
  const map = useRef<MapView>(null);
  // Duplicate ids would give two children the same React key; recomputed only when the `markers`
  // array itself changes, so a caller must pass a new array rather than alter the old one.
  const shown = useMemo(() => markersById(markers), [markers]);
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={style}
      mapType="standard"
      initialCamera={{ center: initialCamera.target, zoom: initialCamera.zoom, heading: 0, pitch: 0 }}
      showsCompass={compassEnabled}
      toolbarEnabled={toolbarEnabled}
      zoomControlEnabled={zoomControlsEnabled}
      zoomEnabled={gesturesEnabled}
      scrollEnabled={gesturesEnabled}
      rotateEnabled={gesturesEnabled}
      pitchEnabled={gesturesEnabled}
      showsUserLocation={myLocationEnabled}
      showsMyLocationButton={myLocationEnabled}
      onPress={(event) => onTap?.(event.nativeEvent.coordinate)}
      onMapReady={() =>
        onReady?.({
          // Does nothing once the map is unmounted, as the ref is null then. Only centre and zoom
          // are passed, not heading or pitch.
          moveCamera: ({ target, zoom }) => map.current?.animateCamera({ center: target, zoom }),
        })
      }
    >
      {shown.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          title={marker.title}
          anchor={marker.anchor}
        >
          <Image source={assetModule(marker.icon)} style={marker.iconSize} />
        </Marker>
      ))}
    </MapView>
  );
}
