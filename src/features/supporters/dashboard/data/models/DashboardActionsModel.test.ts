/*
 * Checks which tools each `isAdmin` value gets and pins the numbers and order of both tile lists.
 * With 0, tools 3 and 5 drop out and 1 and 2 remain. The numbers have gaps and are not sorted, so
 * they cannot be taken from a tile's position.
 */
import { antennaActions, dashboardActions } from './DashboardActionsModel';

it.each([
  [0, ['تفعيل حساب جديد', 'تحديد موقع الأنتينا']],
  [1, ['تفعيل حساب جديد', 'تحديد موقع الأنتينا', 'التحكم فى الأنتينا', 'Reset Windows Service']],
])('a supporter whose isAdmin is %p gets the tools %j', (isAdmin, names) => {
  expect(dashboardActions(isAdmin).map((tool) => tool.actionName)).toEqual(names);
});

it('numbers the tools 1, 2, 3, 5 and the antenna tiles 1, 3, 2, 6', () => {
  expect(dashboardActions(1).map((tool) => tool.actionType)).toEqual([1, 2, 3, 5]);
  expect(antennaActions.map((tile) => [tile.actionType, tile.actionName])).toEqual([
    [1, 'Rest MAC'],
    [3, 'Data Information'],
    [2, 'Reset Radius'],
    [6, 'Check Radius'],
  ]);
});
