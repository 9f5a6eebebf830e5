/** The supporter dashboard's tools; its counters come from the supporter requests holder. */
export { antennaActions, dashboardActions, DashboardActionsModel } from './data/models/DashboardActionsModel';
