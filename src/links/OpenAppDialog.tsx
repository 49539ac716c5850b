import { ConfirmDialog } from '../shared/ConfirmDialog';

type Props = {
  /** Where "Aç" sends the user: an app's package, or a scheme and host. */
  target: string;
  /** "Vazgeç", a tap beside the dialog, or the back action while it is open. */
  onCancel: () => void;
  /** "Aç". */
  onOpen: () => void;
};

/** Asks before a page that was not tapped opens another app. */
export function OpenAppDialog({ target, onCancel, onOpen }: Props) {
  return (
    <ConfirmDialog
      visible
      title="Başka bir uygulama açılsın mı?"
      message="Bu sayfa sizi başka bir uygulamaya göndermek istiyor."
      detail={target}
      cancelLabel="Vazgeç"
      confirmLabel="Aç"
      backdropTestID="open-app-dialog-backdrop"
      onCancel={onCancel}
      onConfirm={onOpen}
    />
  );
}
