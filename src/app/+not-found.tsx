// The router's error screen for a location that matches no route.
import { usePathname } from 'expo-router';
import { RouteErrorPage } from '@/core/router/RouteErrorPage';

export default function NotFound() {
  const pathname = usePathname();
  return <RouteErrorPage title="Page Not Found" detail={`No route for location: ${pathname}`} />;
}
