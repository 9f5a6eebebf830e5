// Route "services" at /services: renders ServicesPage (src/features/customers/services).
import { ServicesPage } from '@/features/customers/services/presentation/pages/ServicesPage';

export default function ServicesRoute() {
  return <ServicesPage />;
}
