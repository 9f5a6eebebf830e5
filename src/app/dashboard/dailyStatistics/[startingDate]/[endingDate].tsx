// Route "dailyStatistics" at /dashboard/dailyStatistics/:startingDate/:endingDate: renders DailyStatistics (src/features/customers/dashboard).
import { ParamRoute } from '@/core/router/params';
import { DailyStatistics } from '@/features/customers/dashboard/presentation/pages/DailyStatistics';

/**
 * The two bracketed segments carry the range in order: in /dashboard/dailyStatistics/A/B, A is
 * startingDate and B is endingDate, so swapping folder and file names swaps the dates.
 */
export default function DailyStatisticsRoute() {
  return (
    <ParamRoute
      route="dailyStatistics"
      render={({ startingDate, endingDate }) => <DailyStatistics startingDate={startingDate} endingDate={endingDate} />}
    />
  );
}
