import { ConfirmDialog } from '../shared/ConfirmDialog';

type Props = {
  /** True for "İzin ver"; false for "Engelle", a tap beside the dialog, or the back action. */
  onAnswer: (allowed: boolean) => void;
};

/** Asks before a page saves a further file that no new tap asked for. */
export function MultipleFilesDialog({ onAnswer }: Props) {
  return (
    <ConfirmDialog
      visible
      title="Birden fazla dosya"
      message="Bu sayfa birden fazla dosya indirmek istiyor. İzin verilsin mi?"
      cancelLabel="Engelle"
      confirmLabel="İzin ver"
      backdropTestID="multiple-files-dialog-backdrop"
      onCancel={() => onAnswer(false)}
      onConfirm={() => onAnswer(true)}
    />
  );
}
