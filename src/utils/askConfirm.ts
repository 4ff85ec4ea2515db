// The confirm dialog asked by an action that must end however the dialog closes: its close icon
// settles nothing of `ConfirmHandler.show`, but every closing runs `onClose`.
import { evalFun } from './common';
import { handles, type ConfirmOptions } from './handles';

/** True after "ok"; false after any other button, the close icon or a newer dialog. */
export function askConfirm(options: ConfirmOptions): Promise<boolean> {
  return new Promise((resolve) => {
    handles.ConfirmHandler.show({
      ...options,
      onClose: (button) => {
        evalFun(options.onClose)(button);
        resolve(button === 'ok');
      },
    }).then(
      () => resolve(true),
      () => resolve(false),
    );
  });
}
