// Route "supporterProfile" at /supporterProfile: renders SupporterProfileScreen (src/features/supporters/profile).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function SupporterProfileRoute() {
  return <NotBuiltYet screen="SupporterProfileScreen" />;
}
