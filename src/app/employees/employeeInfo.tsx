// Route "employeeInfo" at /employees/employeeInfo: renders EmployeeInfoScreen (src/features/resellers/employees).
import { ParamRoute } from '@/core/router/params';
import { EmployeeInfoScreen } from '@/features/resellers/employees/presentation/pages/EmployeeInfoScreen';

/**
 * Three values travel with this route though its path names none of them; empName picks the
 * employee, and the two dates are passed on in starting, ending order.
 */
export default function EmployeeInfoRoute() {
  return (
    <ParamRoute
      route="employeeInfo"
      render={({ empName, startingDate, endingDate }) => <EmployeeInfoScreen empName={empName} startingDate={startingDate} endingDate={endingDate} />}
    />
  );
}
