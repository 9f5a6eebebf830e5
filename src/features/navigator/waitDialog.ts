import { AppModals } from '@/core/app_modals';
import type { WaitHandle } from './logout';

/** Opens the please-wait dialog with the given text. */
export function showWaitDialog(text: string): WaitHandle {
  return AppModals.showAlertDialog(text);
}
