import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

type ConfirmDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /** Said apart, under the message: what the answer applies to. */
  detail?: string;
  cancelLabel: string;
  confirmLabel: string;
  backdropTestID: string;
  /** The cancel button, a tap beside the dialog, or the back action while it is open. */
  onCancel: () => void;
  onConfirm: () => void;
};

/** A question with two answers, drawn above everything else on screen. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { visible, title, message, detail, cancelLabel, confirmLabel, onCancel, onConfirm } = props;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onCancel}
    >
      <View style={styles.screen}>
        <Pressable
          testID={props.backdropTestID}
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessible={false}
        />
        <View style={styles.dialog} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[styles.content, detail !== undefined && styles.beforeDetail]}>
            {message}
          </Text>
          {detail !== undefined && (
            <Text style={[styles.content, styles.detail]} numberOfLines={2}>
              {detail}
            </Text>
          )}
          <View style={styles.actions}>
            <DialogButton label={cancelLabel} onPress={onCancel} />
            <DialogButton label={confirmLabel} onPress={onConfirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={styles.buttonLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {
    width: '100%',
    maxWidth: 400,
    borderRadius: 20,
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#1c1b1f', marginBottom: 16 },
  content: { fontSize: 16, lineHeight: 22, color: '#49454f', marginBottom: 24 },
  beforeDetail: { marginBottom: 8 },
  detail: { fontWeight: '600', color: '#1c1b1f' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  // Raised buttons: a filled surface with a shadow that lifts them off the dialog.
  button: {
    minWidth: 64,
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f7f2fa',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonPressed: { elevation: 6, shadowRadius: 4, backgroundColor: '#ece6f0' },
  buttonLabel: { fontSize: 14, fontWeight: '500', color: '#6750a4' },
});
