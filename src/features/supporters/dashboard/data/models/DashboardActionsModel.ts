import type { CommunityIconName } from '@/core/widgets/AppIcon';

/** One tool tile: of the supporter dashboard, or of the antenna dialog. Never read from or sent to the server. */
export class DashboardActionsModel {
  constructor(
    /** The action number: the tool on the dashboard, the command sent to the server in the antenna dialog. */
    readonly actionType: number,
    readonly actionName: string,
    readonly actionBrief: string,
    /** A Material Design Icons glyph the app draws (`core/widgets/iconGlyphs.ts`). */
    readonly actionIcon: CommunityIconName,
    /** Colour text, "0x" and alpha-red-green-blue, as the server writes colours. */
    readonly bgColor: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      actionType: this.actionType,
      actionName: this.actionName,
      actionBrief: this.actionBrief,
      actionIcon: this.actionIcon,
      bgColor: this.bgColor,
    };
  }
}

const GREEN = '0xFF4CAF50';
const BLUE = '0xFF2196F3';
const DARK_GREY = '0xFF616161';
/** The application's main red, #FF5252 at 80 %. */
const MAIN_RED = '0xCCFF5252';

/** The dashboard's tools an administrator also gets. */
const ADMIN_TOOLS = new Set([3, 5]);

const DASHBOARD_TOOLS: readonly DashboardActionsModel[] = [
  new DashboardActionsModel(1, 'تفعيل حساب جديد', 'يمكنك إستخدام هذة الأداة لكى تقوم بتفعيل حساب.', 'plus', GREEN),
  new DashboardActionsModel(2, 'تحديد موقع الأنتينا', 'يمكنك إستخدام هذة الأداة لكى تقوم بتفعيل حساب.', 'map-marker', GREEN),
  new DashboardActionsModel(
    3,
    'التحكم فى الأنتينا',
    'يمكنك التحكم فى إعادة ظبط الماك, الراديوس و الأنتينا عن طريق رقم العقد',
    'cog',
    BLUE,
  ),
  new DashboardActionsModel(5, 'Reset Windows Service', '', 'desktop-classic', DARK_GREY),
];

/** The dashboard's tools in their order: two for a supporter, four when the stored `isAdmin` is not 0. */
export const dashboardActions = (isAdmin: number): DashboardActionsModel[] =>
  DASHBOARD_TOOLS.filter((tool) => isAdmin !== 0 || !ADMIN_TOOLS.has(tool.actionType));

/** The antenna dialog's tiles, in the order shown; each sends its action number. */
export const antennaActions: readonly DashboardActionsModel[] = [
  new DashboardActionsModel(1, 'Rest MAC', '', 'cog', GREEN),
  new DashboardActionsModel(3, 'Data Information', '', 'information', DARK_GREY),
  new DashboardActionsModel(2, 'Reset Radius', '', 'radio-tower', BLUE),
  new DashboardActionsModel(6, 'Check Radius', '', 'target', MAIN_RED),
];
