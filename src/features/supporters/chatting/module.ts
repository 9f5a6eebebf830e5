import { onFirstUseModule } from '@/core/di/FeatureModule';
import { chattingTokens } from './di';
import { featureCode } from '@/features/featureCode';

// Start-up learns only the keys; the classes load with register.ts (featureCode) when one is first asked for.
export const supporterChattingModule = onFirstUseModule('supporterChatting', Object.values(chattingTokens), featureCode.supporterChatting);
