import { ConfirmDialog } from '../shared/ConfirmDialog';

type Props = {
  visible: boolean;
  /** "Hayır", a tap beside the dialog, or the back action while it is open. */
  onStay: () => void;
  /** "Evet". */
  onLeave: () => void;
};

/** Asks whether to leave the app; drawn above everything else on screen. */
export function ExitConfirmDialog({ visible, onStay, onLeave }: Props) {
  return (
    <ConfirmDialog
      visible={visible}
      title="Uygulamadan çıkmak üzeresiniz!"
      message="Çıkmak istediğinize emin misiniz?"
      cancelLabel="Hayır"
      confirmLabel="Evet"
      backdropTestID="exit-dialog-backdrop"
      onCancel={onStay}
      onConfirm={onLeave}
    />
  );
}
