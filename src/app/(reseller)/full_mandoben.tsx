// Route "full_mandoben" at /full_mandoben: renders MandobenScreen (src/features/resellers/mandoben).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function FullMandobenRoute() {
  return <NotBuiltYet screen="MandobenScreen" />;
}
