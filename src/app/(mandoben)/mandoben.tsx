// Route "mandoben" at /mandoben: renders MandobenScreen (src/features/resellers/mandoben).
import { MandobenScreen } from '@/features/resellers/mandoben/presentation/pages/MandobenScreen';

export default function MandobenRoute() {
  return <MandobenScreen />;
}
