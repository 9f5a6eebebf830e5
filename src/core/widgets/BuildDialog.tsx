import type { ReactNode } from 'react';
import { AppModals, type ModalHandle } from '@/core/app_modals';

/**
 * A dialog frame around `child` that slides down from the top over the
 * blurred screen. The child closes it with `useModalClose()`.
 *
 *   BuildDialog.show(<GiftDetails … />)
 */
export class BuildDialog {
  constructor(private readonly child: ReactNode) {}

  static show(child: ReactNode): ModalHandle {
    return new BuildDialog(child).show();
  }

  show(): ModalHandle {
    return AppModals.showSlidingDialog(this.child, true);
  }
}
