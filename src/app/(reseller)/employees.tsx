// Route "employees" at /employees: renders EmployeesScreen (src/features/resellers/employees).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';

export default function EmployeesRoute() {
  return <NotBuiltYet screen="EmployeesScreen" />;
}
