import type { ServiceRegistry } from '@/core/di/ServiceRegistry';
import { authModule } from './auth/module';
import { profileModule } from './customers/profile/module';
import { ticketsModule } from './customers/tickets/module';
import { pickersModule } from './pickers/module';
import { customerDashboardModule } from './customers/dashboard/module';
import { customerServicesModule } from './customers/services/module';
import { distributorsModule } from './customers/distributors/module';
import { edfalyModule } from './edfaly/module';
import { masrfyModule } from './masrfy/module';
import { mobiModule } from './mobi/module';
import { youssrModule } from './youssr/module';
import { locationsModule } from './locations/module';
import { supporterRequestsModule } from './supporters/requests/module';
import { supporterChattingModule } from './supporters/chatting/module';
import { supporterProfileModule } from './supporters/profile/module';

/**
 * A feature's share of the registry and of start-up. `register` adds its
 * remote sources, repositories and state holders; `initialize` (optional) runs
 * at start-up after the registry is filled.
 */
export interface FeatureModule {
  name: string;
  register(registry: ServiceRegistry): void;
  initialize?(): Promise<void>;
}

/** Every feature of the app, in registration order. */
export const featureModules: FeatureModule[] = [authModule, customerDashboardModule, customerServicesModule, distributorsModule, edfalyModule, masrfyModule, mobiModule, youssrModule, ticketsModule, profileModule, pickersModule, locationsModule];
featureModules.push(supporterRequestsModule, supporterChattingModule, supporterProfileModule);
