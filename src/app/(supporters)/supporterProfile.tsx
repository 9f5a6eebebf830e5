// Route "supporterProfile" at /supporterProfile: renders SupporterProfileScreen (src/features/supporters/profile).
import { SupporterProfileScreen } from '@/features/supporters/profile/presentation/pages/SupporterProfileScreen';

export default function SupporterProfileRoute() {
  return <SupporterProfileScreen />;
}
