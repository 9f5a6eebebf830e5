// Route "supporters" at /supporters: renders SupportersScreen (src/features/supporters/dashboard).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function SupportersRoute() {
  return <NotBuiltYet screen="SupportersScreen" />;
}
