// Route "employees" at /employees: renders EmployeesScreen (src/features/resellers/employees).
import { EmployeesScreen } from '@/features/resellers/employees/presentation/pages/EmployeesScreen';

export default function EmployeesRoute() {
  return <EmployeesScreen />;
}
