// The supporters shell: SupportersNavigator (src/features/navigator) with its tabs.
import { SupportersNavigator } from '@/features/navigator/SupportersNavigator';

export default SupportersNavigator;
