import type { StyleProp, ViewStyle } from 'react-native';
import type { GeoPoint } from './location.port';

export interface MapCamera {
  readonly target: GeoPoint;
  readonly zoom: number;
}

/** A marker; the map shows one per id, the last one given for an id. */
export interface MapMarker {
  readonly id: string;
  /** Shown in the info window when the marker is tapped. */
  readonly title: string;
  readonly position: GeoPoint;
  /** The point of the picture that sits on `position`, as fractions of its size ({ x: 0.5, y: 1 }: middle of the lower edge). */
  readonly anchor: { readonly x: number; readonly y: number };
  /** A bundled picture ("assets/icons/map_icon.png"). */
  readonly icon: string;
  /** Logical pixels. */
  readonly iconSize: { readonly width: number; readonly height: number };
}

/** What the owner of a map may do with it once it is ready. */
export interface MapController {
  moveCamera(camera: MapCamera): void;
}

export interface PlatformMapProps {
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  onTap?: (point: GeoPoint) => void;
  /** Called once, when the map can take camera moves. */
  onReady?: (controller: MapController) => void;
  compassEnabled?: boolean;
  toolbarEnabled?: boolean;
  zoomControlsEnabled?: boolean;
  /**
   * The accessible names of the zoom buttons where the map draws its own (the
   * web); the Android map's come from the system.
   */
  zoomLabels?: { readonly zoomIn: string; readonly zoomOut: string };
  gesturesEnabled?: boolean;
  /** The device's own location layer. */
  myLocationEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The markers to draw: one per id, the last one given for each id. */
export function markersById(markers: readonly MapMarker[]): MapMarker[] {
  const byId = new Map<string, MapMarker>();
  for (const marker of markers) {
    byId.delete(marker.id);
    byId.set(marker.id, marker);
  }
  return [...byId.values()];
}
