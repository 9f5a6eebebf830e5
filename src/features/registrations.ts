import type { FeatureModule } from '@/core/di/FeatureModule';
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
import { resellerDashboardModule } from './resellers/dashboard/module';
import { employeesModule } from './resellers/employees/module';
import { mandobenModule } from './resellers/mandoben/module';
import { resellerReportsModule } from './resellers/reports/module';
import { supporterRequestsModule } from './supporters/requests/module';
import { supporterChattingModule } from './supporters/chatting/module';
import { supporterProfileModule } from './supporters/profile/module';
import { notificationsModule } from './notifications/module';
import { cameraModule } from './camera/module';

/** Every feature of the app, in registration order. */
export const featureModules: FeatureModule[] = [authModule, customerDashboardModule, customerServicesModule, distributorsModule, edfalyModule, masrfyModule, mobiModule, youssrModule, ticketsModule, profileModule, pickersModule, locationsModule, resellerDashboardModule, employeesModule, mandobenModule, resellerReportsModule, supporterRequestsModule, supporterChattingModule, supporterProfileModule, notificationsModule, cameraModule];
