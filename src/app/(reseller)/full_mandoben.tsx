// Route "full_mandoben" at /full_mandoben: renders MandobenScreen (src/features/resellers/mandoben).
import { MandobenScreen } from '@/features/resellers/mandoben/presentation/pages/MandobenScreen';

export default function FullMandobenRoute() {
  return <MandobenScreen />;
}
