import { onFirstUseModule } from '@/core/di/FeatureModule';
import { chattingTokens } from './di';

// Start-up learns only the keys; the classes load with register.ts when one is first asked for.
export const supporterChattingModule = onFirstUseModule('supporterChatting', Object.values(chattingTokens), () => require('./register') as typeof import('./register'));
