/*
 * Runs both pages with a real cubit on a fake repository, from the tap to the request and the
 * message shown. The pages are drawn beside AppModalsHost, so dialogs and snack bars can be found
 * on the same screen. Navigation is mocked and checked by its calls. Open modals and recorded
 * calls are cleared after each test, because AppModals and the router mock are shared by all of
 * them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { AppModals, AppModalsHost } from '@/core/app_modals';
import { type FailureOr, valueOf } from '@/core/errors/failure';
import { AssignServiceResponseModel } from '../../data/models/AssignServiceModels';
import { FakeServicesRepo, plan, service } from '../../testing/fakes';
import { ServicesCubit } from '../cubit/ServicesCubit';
import { ChangePlanPage } from './ChangePlanPage';
import { ServicesPage } from './ServicesPage';

// canGoBack is a plain function that returns true; the tests for leaving the page expect
// router.back to have been called.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true } }));

const inApp = (page: ReactElement) => (
  <>
    {page}
    <AppModalsHost />
  </>
);

afterEach(async () => {
  // Closing modals updates the mounted host, hence the act around it.
  await act(async () => AppModals.closeAll());
  jest.clearAllMocks();
});

describe('ServicesPage', () => {
  // The factory builds a new cubit on the given repository, so no loaded data carries over from
  // another test.
  async function show(repo: FakeServicesRepo) {
    await render(inApp(<ServicesPage makeCubit={() => new ServicesCubit(repo)} />));
  }

  it('says so when there are no services', async () => {
    const repo = new FakeServicesRepo();
    repo.services = [];
    await show(repo);
    expect(await screen.findByText('لا يوجد بيانات')).toBeOnTheScreen();
  });

  it('opens the change of plan with its id and description instead of a dialog', async () => {
    const repo = new FakeServicesRepo();
    repo.services = [service({ serviceID: 21, serviceName: 'تغيير الباقة', serviceType: '3', serviceDesc: 'اختر الباقة الجديدة' })];
    await show(repo);
    await fireEvent.press(await screen.findByText('تغيير الباقة'));
    // The Arabic description has to arrive percent-encoded in the query.
    expect(router.push).toHaveBeenCalledWith(
      `/services/changePlan?serviceId=21&serviceDesc=${encodeURIComponent('اختر الباقة الجديدة')}`,
    );
    // This is the subscribe button's text, which stands for the dialog as a whole.
    expect(screen.queryByText('الأشتراك فى الخدمة')).toBeNull();
  });

  // Accepted and refused answers must look the same to the dialog: it closes, and the server's own
  // text is shown.
  it.each([
    ['an accepted subscription', new AssignServiceResponseModel('تم تفعيل الخدمة', 1), 'تم تفعيل الخدمة'],
    ['a refused subscription', new AssignServiceResponseModel('الخدمة غير متاحة لباقتك', 0), 'الخدمة غير متاحة لباقتك'],
  ])('closes the dialog after %s and shows the server text', async (_what, answer, text) => {
    const repo = new FakeServicesRepo();
    repo.services = [service({ serviceID: 3, serviceName: 'IPTV', serviceDesc: 'قنوات' })];
    repo.assign = answer;
    await show(repo);
    await fireEvent.press(await screen.findByText('IPTV'));
    // The card shows only the name, so finding the description proves that the dialog is open.
    expect(await screen.findByText('قنوات')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('الأشتراك فى الخدمة'));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('الأشتراك فى الخدمة')).toBeNull();
    expect(repo.assignRequests.map((request) => request.toJson())).toEqual([{ serviceID: 3, planID: 0 }]);
  });

  it('sends one subscription however often the button is pressed while it is under way', async () => {
    const repo = new FakeServicesRepo();
    repo.services = [service({ serviceID: 3, serviceName: 'IPTV', serviceDesc: 'قنوات' })];
    // A placeholder until the request is made; the mock then replaces it with the resolver, so the
    // test decides when the answer arrives.
    let answer: (value: FailureOr<AssignServiceResponseModel>) => void = () => undefined;
    jest.spyOn(repo, 'assignServiceRequest').mockImplementation(async (body) => {
      repo.assignRequests.push(body);
      return new Promise((resolve) => {
        answer = resolve;
      });
    });
    await show(repo);
    await fireEvent.press(await screen.findByText('IPTV'));
    await fireEvent.press(screen.getByText('الأشتراك فى الخدمة'));
    // The second press comes while the first request is still pending, and the dialog must ignore
    // it.
    await fireEvent.press(screen.getByText('الأشتراك فى الخدمة'));
    expect(repo.assignRequests).toHaveLength(1);
    await act(async () => answer(valueOf(new AssignServiceResponseModel('تم تفعيل الخدمة', 1))));
    expect(await screen.findByText('تم تفعيل الخدمة')).toBeOnTheScreen();
    // Counted again after the answer, in case the ignored press was only held back.
    expect(repo.assignRequests).toHaveLength(1);
  });
});

describe('ChangePlanPage', () => {
  async function show(repo: FakeServicesRepo) {
    await render(inApp(<ChangePlanPage serviceId={21} serviceDesc="اختر الباقة الجديدة" makeCubit={() => new ServicesCubit(repo)} />));
    // Waits for the dropdown's hint, so a test starts with the form on screen.
    await screen.findByText('--يرجى الأختيار--');
  }

  it('sends nothing and asks for a plan when none is chosen', async () => {
    const repo = new FakeServicesRepo();
    repo.plans = [plan()];
    await show(repo);
    // Looked up by role, because the page's heading has the same text as the button.
    await fireEvent.press(screen.getByRole('button', { name: 'تغير الباقة' }));
    expect(screen.getByText('يرجى إختيار الباقة')).toBeOnTheScreen();
    expect(repo.assignRequests).toEqual([]);
  });

  it('shows the chosen plan\'s details, "-" for its missing price, and sends the change', async () => {
    const repo = new FakeServicesRepo();
    repo.plans = [plan(), plan({ key_id: 11, plane_description: 'Fiber 100', price: null })];
    repo.assign = new AssignServiceResponseModel('تم تغيير الباقة', 1);
    await show(repo);
    await fireEvent.press(screen.getByLabelText('أنواع الباقات'));
    await fireEvent.press(await screen.findByText('Fiber 100'));
    expect(screen.getByText('سعر الباقة')).toBeOnTheScreen();
    // getByText fails on more than one match, so this also proves that the price is the only
    // missing detail.
    expect(screen.getByText('-')).toBeOnTheScreen();
    expect(screen.getByText('500 GB')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'تغير الباقة' }));
    // The service comes from the page's prop and the plan from the dropdown, giving 21 and 11.
    expect(repo.assignRequests.map((request) => request.toJson())).toEqual([{ serviceID: 21, planID: 11 }]);
    expect(await screen.findByText('تم تغيير الباقة')).toBeOnTheScreen();
    expect(router.back).toHaveBeenCalled();
  });

  it('keeps a snack bar above its bottom button', async () => {
    const repo = new FakeServicesRepo();
    repo.plans = [plan()];
    await show(repo);
    // No real layout happens in the test, so the bar's height of 77 is reported by hand; the snack
    // bar layer must then sit 77 from the bottom.
    await fireEvent(screen.getByTestId('bottom-bar'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 77 } } });
    await act(async () => void AppModals.showSnackBar('لا يمكن تفعيل خدمة IP الثابت على باقتك الحالية', '2'));
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar-layer').props.style)).toMatchObject({ bottom: 77 });
  });

  it('leaves the screen with the load failure text when the plans cannot be loaded', async () => {
    const repo = new FakeServicesRepo();
    repo.plans = new Error('timeout');
    // Rendered directly and not through show, which would wait for the dropdown's hint.
    await render(inApp(<ChangePlanPage serviceId={21} serviceDesc="" makeCubit={() => new ServicesCubit(repo)} />));
    expect(await screen.findByText('هناك خطأ فى تحميل البيانات.')).toBeOnTheScreen();
    expect(router.back).toHaveBeenCalled();
  });
});
