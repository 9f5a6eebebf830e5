// The mandoben shell: MandobenNavigator (src/features/navigator) with its tabs.
import { MandobenNavigator } from '@/features/navigator/MandobenNavigator';

export default MandobenNavigator;
