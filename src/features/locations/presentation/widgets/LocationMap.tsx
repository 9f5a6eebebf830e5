/*
 * Connects the platform map to the cubit: markers come from it, and taps and the ready map
 * controller go back to it. Nothing here subscribes to the cubit, so the parent must re-render
 * this component for a moved marker to show.
 */
import { useWindowDimensions } from 'react-native';
import { PlatformMap } from '@/platform/map';
import type { MapCamera } from '@/platform/map.port';
import { CAMERA_ZOOM, type LocationsCubit } from '../cubit/LocationsCubit';

/**
 * Used only as the starting view; later camera moves go through the controller.
 */
export const FIRST_CAMERA: MapCamera = { target: { latitude: 32.1194, longitude: 20.0868 }, zoom: CAMERA_ZOOM };

const ZOOM_LABELS = { zoomIn: 'تكبير الخريطة', zoomOut: 'تصغير الخريطة' } as const;

/** The map as wide as the screen and 80% of its height; a tap moves the marker there. */
export function LocationMap({ cubit }: { cubit: LocationsCubit }) {
  // Follows rotation and resizing: a window 800 high gives a map of 640.
  const { height } = useWindowDimensions();
  return (
    <PlatformMap
      testID="location-map"
      style={{ width: '100%', height: height * 0.8 }}
      initialCamera={FIRST_CAMERA}
      markers={cubit.markers}
      onTap={(point) => void cubit.setMark(point)}
      onReady={(controller) => cubit.onMapCreated(controller)}
      compassEnabled
      toolbarEnabled
      zoomControlsEnabled
      zoomLabels={ZOOM_LABELS}
      gesturesEnabled
      myLocationEnabled={false}
    />
  );
}
