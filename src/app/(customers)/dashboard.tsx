// Route "dashboard" at /dashboard: renders Dashboard (src/features/customers/dashboard).
import { Dashboard } from '@/features/customers/dashboard/presentation/pages/Dashboard';

export default function DashboardRoute() {
  return <Dashboard />;
}
