import { ConfirmDialog } from '../shared/ConfirmDialog';

type Props = {
  /** "Engelle", a tap beside the dialog, or the back action while it is open. */
  onRefuse: () => void;
  /** "İzin ver". */
  onAllow: () => void;
};

/** Asks before a page saves a further file that no new tap asked for. */
export function MultipleFilesDialog({ onRefuse, onAllow }: Props) {
  return (
    <ConfirmDialog
      visible
      title="Birden fazla dosya"
      message="Bu sayfa birden fazla dosya indirmek istiyor. İzin verilsin mi?"
      cancelLabel="Engelle"
      confirmLabel="İzin ver"
      backdropTestID="multiple-files-dialog-backdrop"
      onCancel={onRefuse}
      onConfirm={onAllow}
    />
  );
}
