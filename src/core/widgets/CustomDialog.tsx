import type { ReactNode } from 'react';
import { AppModals, type ModalHandle } from '@/core/app_modals';

/**
 * Like `BuildDialog` but without the frame: `child` draws its own card.
 * The child closes it with `useModalClose()`.
 */
export class CustomDialog {
  constructor(private readonly child: ReactNode) {}

  static show(child: ReactNode): ModalHandle {
    return new CustomDialog(child).show();
  }

  show(): ModalHandle {
    return AppModals.showSlidingDialog(this.child, false);
  }
}
