// Route "reports" at /reports: renders ReportsScreen (src/features/resellers/reports).
import { ReportsScreen } from '@/features/resellers/reports/presentation/pages/ReportsScreen';

export default function ReportsRoute() {
  return <ReportsScreen />;
}
