// Route "mandoben" at /mandoben: renders MandobenScreen (src/features/resellers/mandoben).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function MandobenRoute() {
  return <NotBuiltYet screen="MandobenScreen" />;
}
