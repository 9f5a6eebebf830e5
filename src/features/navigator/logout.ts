import { AppCubit } from '@/core/app_cubit/AppCubit';

/** The please-wait dialog's handle: closing it is up to whoever opened it. */
export interface WaitHandle {
  close: () => void;
}

/**
 * The shells' logout action: the wait dialog stays up until the stored
 * login is gone and the router has been told; the redirect to the login
 * screen follows from there. A logout that fails (the device store
 * refused) closes the dialog too and is logged: the button's press has
 * nobody to hand the failure to.
 */
export async function logOutWithWait(
  showWait: () => WaitHandle,
  logout: () => Promise<void> = () => AppCubit.i.logout(),
): Promise<void> {
  const wait = showWait();
  try {
    await logout();
  } catch (error) {
    console.warn('logout', error);
  } finally {
    wait.close();
  }
}
