// Route "permissionDenied" at /permissionDenied: renders PermissionDeniedScreen (src/core/widgets).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function PermissionDeniedRoute() {
  return <NotBuiltYet screen="PermissionDeniedScreen" />;
}
