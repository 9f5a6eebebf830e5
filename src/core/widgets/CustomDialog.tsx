import type { ReactNode } from 'react';
import { AppModals, type ModalHandle, type SlidingDialogOptions } from '@/core/app_modals';

/**
 * Like `BuildDialog` but without the frame: `child` draws its own card.
 * The child closes it with `useModalClose()`.
 */
export class CustomDialog {
  constructor(
    private readonly child: ReactNode,
    private readonly options: SlidingDialogOptions = {},
  ) {}

  /** `options.label`: the card's title, the dialog's name for screen readers. */
  static show(child: ReactNode, options?: SlidingDialogOptions): ModalHandle {
    return new CustomDialog(child, options).show();
  }

  show(): ModalHandle {
    return AppModals.showSlidingDialog(this.child, false, this.options);
  }
}
