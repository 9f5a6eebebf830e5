// Route "supporters" at /supporters: renders SupportersScreen (src/features/supporters/dashboard).
import { SupportersScreen } from '@/features/supporters/dashboard/presentation/pages/SupportersScreen';

export default function SupportersRoute() {
  return <SupportersScreen />;
}
