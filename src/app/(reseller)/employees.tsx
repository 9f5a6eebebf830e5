// Route "employees" at /employees: renders EmployeesScreen (src/features/resellers/employees).
import { EmployeesScreen } from '@/features/resellers/employees/presentation/pages/EmployeesScreen';
import { type RouteLoader, usePrefetchRoutes } from '@/core/router/prefetch';

// The page a representative opens.
const linked: RouteLoader[] = [() => import('../employees/employeeInfo')];

export default function EmployeesRoute() {
  usePrefetchRoutes(linked);
  return <EmployeesScreen />;
}
