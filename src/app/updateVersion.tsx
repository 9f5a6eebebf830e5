// Route "updateVersion" at /updateVersion: renders UpdateVersion (src/features/system_version).
import { UpdateVersion } from '@/features/system_version/presentation/pages/UpdateVersion';

export default function UpdateVersionRoute() {
  return <UpdateVersion />;
}
