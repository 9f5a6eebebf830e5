import type { ReactNode } from 'react';
import { AppModals, type ModalHandle, type SlidingDialogOptions } from '@/core/app_modals';

/**
 * A dialog frame around `child` that slides down from the top over the
 * blurred screen. The child closes it with `useModalClose()`.
 *
 *   BuildDialog.show(<GiftDetails … />)
 *   BuildDialog.show(<Reminder … />, { closeOnBack: false })   // only its own buttons close it
 */
export class BuildDialog {
  constructor(
    private readonly child: ReactNode,
    private readonly options: SlidingDialogOptions = {},
  ) {}

  static show(child: ReactNode, options?: SlidingDialogOptions): ModalHandle {
    return new BuildDialog(child, options).show();
  }

  show(): ModalHandle {
    return AppModals.showSlidingDialog(this.child, true, this.options);
  }
}
