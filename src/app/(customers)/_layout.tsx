// The customers shell: CustomersNavigator (src/features/navigator) with its tabs.
import { CustomersNavigator } from '@/features/navigator/CustomersNavigator';

export default CustomersNavigator;
