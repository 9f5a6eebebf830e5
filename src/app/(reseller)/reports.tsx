// Route "reports" at /reports: renders ReportsScreen (src/features/resellers/reports).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function ReportsRoute() {
  return <NotBuiltYet screen="ReportsScreen" />;
}
