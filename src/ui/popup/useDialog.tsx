import { useMemo } from 'react';
import { PopupConfirm, type ConfirmInfo } from './PopupConfirm';
import { usePopup } from './PopupContext';
import { PopupMessage, type MessageInfo } from './PopupMessage';

export interface Dialog {
  /** Resolves true for the first button, false for the second, or when the dialog is dismissed or replaced. */
  confirm(confirmInfo: ConfirmInfo, cancellable?: boolean): Promise<boolean>;
  /**
   * Resolves when its "OK" is pressed. A message dismissed by a tap beside it or by the back key,
   * or replaced by another popup, never resolves: whatever awaits it does not run, so a page that
   * closes after the message stays open. A caller that must go on either way (a busy flag to
   * clear) shows the message without awaiting it.
   */
  message(messageInfo: MessageInfo): Promise<void>;
}

/** The dialog service; its promises never reject. */
export function useDialog(): Dialog {
  const { show } = usePopup();
  return useMemo(
    () => ({
      confirm: (confirmInfo, cancellable = false) =>
        new Promise<boolean>((resolve) => {
          // A button reports first; the closing callback then finds the promise settled.
          show(<PopupConfirm confirmInfo={confirmInfo} onClose={resolve} />, cancellable, () =>
            resolve(false),
          );
        }),
      message: (messageInfo) =>
        new Promise<void>((resolve) => {
          show(<PopupMessage messageInfo={messageInfo} onClose={() => resolve()} />, true);
        }),
    }),
    [show],
  );
}
