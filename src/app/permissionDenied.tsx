// Route "permissionDenied" at /permissionDenied: renders PermissionDeniedScreen (src/core/widgets).
import { PermissionDeniedScreen } from '@/core/widgets/PermissionDeniedScreen';

export default function PermissionDeniedRoute() {
  return <PermissionDeniedScreen />;
}
