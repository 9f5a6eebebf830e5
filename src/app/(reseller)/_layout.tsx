// The reseller shell: ResellerNavigator (src/features/navigator) with its tabs.
import { ResellerNavigator } from '@/features/navigator/ResellerNavigator';

export default ResellerNavigator;
