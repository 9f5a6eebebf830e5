import { useEffect, useRef } from 'react';
import { AppModals, type ModalHandle } from '@/core/app_modals';

/**
 * How long a login's answer may take before its please-wait dialog shows: an answer
 * within it lands on the next screen without the dialog flashing up and
 * without its drawing holding the answer back. The login holder ignores a
 * second press meanwhile.
 */
export const WAIT_DIALOG_DELAY_MS = 200;

/** The please-wait dialog of a login step: `open` shows it unless `close` comes first; it leaves with the page. */
export function useWaitDialog(text: string): { open: () => void; close: () => void } {
  const wait = useRef<ModalHandle | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handlers = useRef({
    open() {
      clearTimeout(timer.current);
      if (wait.current) return;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        wait.current = AppModals.showAlertDialog(text);
      }, WAIT_DIALOG_DELAY_MS);
    },
    close() {
      clearTimeout(timer.current);
      timer.current = undefined;
      wait.current?.close();
      wait.current = null;
    },
  });
  useEffect(() => handlers.current.close, []);
  return handlers.current;
}
