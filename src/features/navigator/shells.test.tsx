/*
 * Renders each of the four shells in an in-memory expo-router tree and drives it by roles,
 * accessible names and paths. Before each test a fresh preference store and a logout mock go into
 * the service registry, and a test steers the shell by changing those two. renderShell builds the
 * route files from the shells table, with the shell component as the group's layout and plain text
 * screens as its tabs. Its root layout also mounts the modals host, so dialogs and snack bars can
 * be queried like any other content. The tab-switch test builds its own tree, because it has to
 * count draws.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Stack } from 'expo-router';
import { Profiler } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppCubit } from '@/core/app_cubit/AppCubit';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { sl } from '@/core/di/ServiceRegistry';
import { tokens } from '@/core/di/tokens';
import { ProfileKeys } from '@/core/storage/AppConstants';
import { MemoryPrefs } from '@/testing';
import { CustomersNavigator } from './CustomersNavigator';
import { MandobenNavigator } from './MandobenNavigator';
import { ResellerNavigator } from './ResellerNavigator';
import { SupportersNavigator } from './SupportersNavigator';

let prefs: MemoryPrefs;
let logout: jest.Mock<Promise<void>, []>;

beforeEach(() => {
  prefs = new MemoryPrefs();
  prefs.set(ProfileKeys.name, 'سالم علي');
  prefs.set(ProfileKeys.contractNo, '1001');
  prefs.set(ProfileKeys.contractStatus, 'فعال');
  prefs.set(ProfileKeys.companyName, 'شركة النور');
  // The factory hands out the same store throughout a test, so a prefs.set made after rendering is
  // what a later read by the shell finds.
  sl.registerFactory(tokens.sharedPrefs, () => prefs);
  logout = jest.fn(() => Promise.resolve());
  // The stub has logout and nothing else; the cast hides that from the compiler, so any other
  // member read from this cubit would be undefined.
  sl.registerSingleton(tokens.appCubit, { logout } as unknown as AppCubit);
});

afterEach(async () => {
  // Closing runs inside act because a host that is still mounted redraws on it. The registry keys
  // go after that, so such a redraw can still resolve them.
  await act(async () => AppModals.closeAll());
  jest.useRealTimers();
  sl.unregister(tokens.sharedPrefs);
  sl.unregister(tokens.appCubit);
});

/**
 * The text tells the tests which route is in front: screenOf('tickets') draws "screen tickets".
 */
const screenOf = (route: string) => () => <Text>{`screen ${route}`}</Text>;

/** A tab as the user sees it and the first screen of its branch. */
type Tab = { label: string; route: string };
const tabsOf = (...pairs: [label: string, route: string][]): Tab[] => pairs.map(([label, route]) => ({ label, route }));

/**
 * A label is the tab's accessible name, and a route is both its file name in the group and its
 * path. The satisfies clause checks the shape but keeps the four literal keys, from which Group is
 * derived.
 */
const shells = {
  customers: {
    shell: CustomersNavigator,
    tabs: tabsOf(['حسابى', 'accountProfile'], ['الدعم الفنى', 'tickets'], ['الرئيسية', 'dashboard'], ['الخدمات', 'services'], ['الموزعين', 'distributors']),
  },
  supporters: {
    shell: SupportersNavigator,
    tabs: tabsOf(['الدعم الفنى', 'requests'], ['الرئيسية', 'supporters'], ['الرسائل', 'chatting'], ['حسابى', 'supporterProfile']),
  },
  reseller: {
    shell: ResellerNavigator,
    tabs: tabsOf(['التقارير', 'reports'], ['الرئيسية', 'reseller'], ['المندوبين', 'employees'], ['قائمة المعاملات', 'full_mandoben']),
  },
  mandoben: { shell: MandobenNavigator, tabs: tabsOf(['المعاملات', 'mandoben'], ['تعبئة الرصيد', 'mandoben_transactions']) },
} satisfies Record<string, { shell: () => React.ReactElement; tabs: readonly Tab[] }>;
type Group = keyof typeof shells;

/** The shell as a group of the root stack, with a screen per tab and the routes its buttons open. */
async function renderShell(group: Group, initialUrl: string) {
  const { shell, tabs } = shells[group];
  const files: Record<string, () => React.ReactElement> = {
    // The modals host is a sibling of the Stack, not part of a shell, so a snack bar stays up when
    // a page opens above the shell.
    _layout: () => (
      <View style={{ flex: 1 }}>
        <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
        <AppModalsHost />
      </View>
    ),
    [`(${group})/_layout`]: shell,
    'CustomerNotifications/[advId]': screenOf('CustomerNotifications'),
    SupporterNotifications: screenOf('SupporterNotifications'),
    'dashboard/usefulInfo': screenOf('usefulInfo'),
    'tickets/newTicket': screenOf('newTicket'),
    fullCreateTransaction: screenOf('fullCreateTransaction'),
  };
  // A group name in parentheses is not part of the URL, so the file "(reseller)/reports" answers
  // to "/reports".
  for (const tab of tabs) files[`(${group})/${tab.route}`] = screenOf(tab.route);
  // The path getter belongs to the object renderRouter returns, so that object is kept as well as
  // awaited. Wrapping the getter in a function gives the current path at each call.
  const rendered = renderRouter(files, { initialUrl });
  await rendered;
  return { getPathname: () => rendered.getPathname() };
}

const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

// The home tab need not come first: it is the third of five for the customers and the first of two
// for the mandoben shell.
describe.each<[Group, string, string[]]>([
  ['customers', '/dashboard', ['حسابى', 'الدعم الفنى', 'الرئيسية', 'الخدمات', 'الموزعين']],
  ['supporters', '/supporters', ['الدعم الفنى', 'الرئيسية', 'الرسائل', 'حسابى']],
  ['reseller', '/reseller', ['التقارير', 'الرئيسية', 'المندوبين', 'قائمة المعاملات']],
  ['mandoben', '/mandoben', ['المعاملات', 'تعبئة الرصيد']],
])('the %s shell', (group, home, labels) => {
  const { tabs } = shells[group];

  it('shows its tabs in order with the home tab selected', async () => {
    await renderShell(group, home);

    expect(await screen.findByText(`screen ${home.slice(1)}`)).toBeOnTheScreen();
    expect(tabLabels()).toEqual(labels);
    const selected = screen.getAllByRole('tab', { selected: true });
    // Comparing whole lists also rules out a second selected tab. For "/dashboard" the expected
    // list holds the one label of the route "dashboard".
    expect(selected.map((tab) => tab.props.accessibilityLabel)).toEqual([tabs.find((tab) => `/${tab.route}` === home)?.label]);
  });

  it('switches branch on a tab and keeps the selected one on a second tap', async () => {
    const result = await renderShell(group, home);
    // In none of the four shells is the last tab the home tab, so the first press is a real
    // switch.
    const last = tabs[tabs.length - 1]!;

    await fireEvent.press(await screen.findByRole('tab', { name: last.label }));
    expect(await screen.findByText(`screen ${last.route}`)).toBeOnTheScreen();
    expect(result.getPathname()).toBe(`/${last.route}`);

    await fireEvent.press(screen.getByRole('tab', { name: last.label }));
    expect(result.getPathname()).toBe(`/${last.route}`);
    expect(screen.getByText(`screen ${last.route}`)).toBeOnTheScreen();
  });

  it('logs out behind the wait dialog, which closes when the logout ends', async () => {
    let finish!: () => void;
    // The logout stays pending until finish is called, which leaves time to look at the open
    // dialog. finish is assigned only when the press calls logout, so it must not be used earlier.
    logout.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderShell(group, home);

    await fireEvent.press(await screen.findByRole('button', { name: 'تسجيل الخروج' }));
    // The supporters' text ends in one full stop and the others' in three. A string query matches
    // the whole text, so the two are not interchangeable.
    const wait = group === 'supporters' ? 'يرجى الأنتظار.' : 'يرجى الأنتظار...';
    expect(screen.getByText(wait)).toBeOnTheScreen();
    expect(logout).toHaveBeenCalledTimes(1);

    // act lets the finally block of logOutWithWait run and the host redraw before the dialog is
    // looked for.
    await act(async () => finish());
    expect(screen.queryByText(wait)).toBeNull();
  });

  it('closes the wait dialog when the logout fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail!: (error: Error) => void;
    // Keeping reject for later shows the dialog open first, so its absence afterwards comes from
    // the failure and not from a dialog that never appeared.
    logout.mockImplementation(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    await renderShell(group, home);

    await fireEvent.press(await screen.findByRole('button', { name: 'تسجيل الخروج' }));
    const wait = group === 'supporters' ? 'يرجى الأنتظار.' : 'يرجى الأنتظار...';
    expect(screen.getByText(wait)).toBeOnTheScreen();

    await act(async () => fail(new Error('secure store unavailable')));
    expect(screen.queryByText(wait)).toBeNull();
    expect(warn).toHaveBeenCalledWith('logout', new Error('secure store unavailable'));
    warn.mockRestore();
  });
});

describe('app bars', () => {
  it("the customer's shows the cached name, status and contract, read anew on each draw", async () => {
    await renderShell('customers', '/dashboard');
    expect(await screen.findByText('سالم علي')).toBeOnTheScreen();
    expect(screen.getByText('فعال - 1001')).toBeOnTheScreen();

    // The write itself announces nothing here; the tab press below brings the draw that reads the
    // new name.
    prefs.set(ProfileKeys.name, 'سالم محمد');
    await fireEvent.press(screen.getByRole('tab', { name: 'الخدمات' }));
    expect(await screen.findByText('سالم محمد')).toBeOnTheScreen();
  });

  it('shows values cached by a screen above it once that screen closes', async () => {
    const result = await renderShell('supporters', '/supporters');
    await fireEvent.press(await screen.findByRole('button', { name: 'الإشعارات' }));
    expect(result.getPathname()).toBe('/SupporterNotifications');

    // The name changes while the shell is covered by the notifications page, so it can show up
    // only through a read made after the shell was first drawn.
    prefs.set(ProfileKeys.name, 'أحمد');
    await act(async () => router.back());
    expect(result.getPathname()).toBe('/supporters');
    expect(await screen.findByText('أحمد')).toBeOnTheScreen();
  });

  // The mandoben bar takes its title from the company name, the other two from the person's name.
  it.each<[Group, string, string]>([
    ['supporters', '/supporters', 'سالم علي'],
    ['reseller', '/reseller', 'سالم علي'],
    ['mandoben', '/mandoben', 'شركة النور'],
  ])("the %s shell at %s shows the cached %s", async (group, home, title) => {
    await renderShell(group, home);
    expect(await screen.findByText(title)).toBeOnTheScreen();
  });

  it.each<[Group, string, string, string]>([
    ['customers', '/dashboard', 'الإشعارات', '/CustomerNotifications/0'],
    ['customers', '/dashboard', 'معلومات مفيدة', '/dashboard/usefulInfo'],
    ['supporters', '/supporters', 'الإشعارات', '/SupporterNotifications'],
  ])('the %s shell at %s: %s opens %s above the shell', async (group, home, button, location) => {
    const result = await renderShell(group, home);
    await fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(result.getPathname()).toBe(location);
    // The stack keeps the shell mounted under the opened page, so its tabs still exist in the
    // tree. hidden: false leaves out those that accessibility cannot reach, which makes zero mean
    // "covered".
    expect(screen.queryAllByRole('tab', { hidden: false })).toHaveLength(0);
  });

  it.each<[Group, string]>([
    ['reseller', '/reseller'],
    ['mandoben', '/mandoben'],
  ])('the %s shell at %s has no notifications button', async (group, home) => {
    await renderShell(group, home);
    // Waiting for the logout button proves the bar is drawn; without it the absence check below
    // could pass on an empty screen.
    expect(await screen.findByRole('button', { name: 'تسجيل الخروج' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'الإشعارات' })).toBeNull();
  });
});

describe('floating buttons', () => {
  it('the customer sees the new-ticket button only on the tickets tab', async () => {
    const result = await renderShell('customers', '/dashboard');
    await screen.findByText('screen dashboard');
    expect(screen.queryByRole('button', { name: 'تذكرة جديدة' })).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: 'الدعم الفنى' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'تذكرة جديدة' }));
    expect(result.getPathname()).toBe('/tickets/newTicket');
  });

  it('the reseller always sees "رصيد", which opens the new transaction page', async () => {
    // Starting on the reports tab instead of the home tab shows that the button does not depend on
    // the home tab being selected.
    const result = await renderShell('reseller', '/reports');
    await fireEvent.press(await screen.findByRole('button', { name: 'رصيد' }));
    expect(result.getPathname()).toBe('/fullCreateTransaction');
  });
});

describe('snack bars over a shell', () => {
  // The test renderer measures nothing, so heights reach the components only through layout events
  // made by hand.
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
  const bottomOf = (testID: string) => (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { bottom?: number }).bottom;

  it('stand above the tab bar and lift the floating button while the shell is in view, and sit at the bottom above a detail screen', async () => {
    const result = await renderShell('reseller', '/reseller');
    await screen.findByText('screen reseller');
    await fireEvent(screen.getByTestId('shell-tab-bar'), 'layout', layout(57));
    // Must be read before the snack bar appears, as it is the resting position the lift is
    // measured from.
    const floatingBottom = bottomOf('shell-floating-button');

    await act(async () => void AppModals.showSnackBar('تم الحفظ', '1'));
    await fireEvent(screen.getByTestId('snack-bar'), 'layout', layout(48));
    // The layer sits at 57, the height reported for the tab bar, and the button rises by 48, the
    // height reported for the snack bar. A button without a bottom style would count from 0.
    expect(bottomOf('snack-bar-layer')).toBe(57);
    expect(bottomOf('shell-floating-button')).toBe((floatingBottom ?? 0) + 48);

    await fireEvent.press(screen.getByRole('button', { name: 'رصيد' }));
    expect(result.getPathname()).toBe('/fullCreateTransaction');
    // No new layout event is sent for the tab bar, so the drop from 57 to 0 comes from the shell
    // being covered, not from a changed height.
    expect(bottomOf('snack-bar-layer')).toBe(0);
  });
});

describe('tab switches', () => {
  it('draw the selected tab, never again the tabs already opened', async () => {
    const draws: Record<string, number> = {};
    // Profiler reports each commit in which something below it rendered, so the count also catches
    // a redraw that leaves the text unchanged.
    const counted = (route: string) => () => (
      <Profiler id={route} onRender={() => void (draws[route] = (draws[route] ?? 0) + 1)}>
        <Text>{`screen ${route}`}</Text>
      </Profiler>
    );
    const files: Record<string, () => React.ReactElement> = {
      _layout: () => <Stack screenOptions={{ headerShown: false, animation: 'none' }} />,
      '(customers)/_layout': CustomersNavigator,
      'dashboard/usefulInfo': screenOf('usefulInfo'),
    };
    for (const tab of shells.customers.tabs) files[`(customers)/${tab.route}`] = counted(tab.route);
    await renderRouter(files, { initialUrl: '/dashboard' });
    expect(await screen.findByText('screen dashboard')).toBeOnTheScreen();

    // The five presses open services and tickets twice each and return to the dashboard once, so
    // each opened tab has a revisit that could draw it again.
    for (const label of ['الخدمات', 'الدعم الفنى', 'الرئيسية', 'الخدمات', 'الدعم الفنى']) {
      await fireEvent.press(screen.getByRole('tab', { name: label }));
    }

    // One draw each despite the revisits. The account and distributors tabs have no entry at all,
    // so a tab that was never opened must not be drawn ahead either.
    expect(draws).toEqual({ dashboard: 1, services: 1, tickets: 1 });
  });
});
