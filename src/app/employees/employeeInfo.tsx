// Route "employeeInfo" at /employees/employeeInfo: renders EmployeeInfoScreen (src/features/resellers/employees).
import { NotBuiltYet } from '@/core/router/NotBuiltYet';
import { ParamRoute } from '@/core/router/params';

export default function EmployeeInfoRoute() {
  return <ParamRoute route="employeeInfo" render={() => <NotBuiltYet screen="EmployeeInfoScreen" />} />;
}
