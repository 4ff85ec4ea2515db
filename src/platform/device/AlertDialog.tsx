// The system alert as the web build draws it: the title, the message and the buttons on a native
// modal of its own, so it shows above everything, other modals included.
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import RootSiblings from 'react-native-root-siblings';

import type { AlertButton, AlertOptions } from './types';

/** What the system shows when the caller gives no button. */
export const ALERT_DEFAULT_BUTTON = '确定';

export interface AlertDialogProps {
  title: string;
  message: string;
  buttons?: AlertButton[];
  options?: AlertOptions;
  /** Takes the dialog away; it runs before the pressed button's own action. */
  close: () => void;
}

export function AlertDialog({ title, message, buttons, options, close }: AlertDialogProps) {
  const shown = buttons?.length ? buttons : [{ text: ALERT_DEFAULT_BUTTON }];
  const dismiss = () => {
    if (options?.cancelable) close();
  };
  const press = (button: AlertButton) => {
    close();
    button.onPress?.();
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={dismiss} testID="systemAlert.backdrop" />
        <View style={styles.box} role="alertdialog" testID="systemAlert">
          {title ? (
            <Text allowFontScaling={false} style={styles.title} testID="systemAlert.title">
              {title}
            </Text>
          ) : null}
          {message ? (
            <Text allowFontScaling={false} style={styles.message} testID="systemAlert.message">
              {message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {shown.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                role="button"
                style={styles.button}
                onPress={() => press(button)}
                testID={`systemAlert.button.${i}`}
              >
                <Text allowFontScaling={false} style={styles.buttonText}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Draws an alert above the app until one of its buttons (or, when cancelable, a tap beside it). */
export function showAlertDialog(props: Omit<AlertDialogProps, 'close'>): void {
  let sibling: RootSiblings | null = null;
  const close = () => {
    sibling?.destroy();
    sibling = null;
  };
  sibling = new RootSiblings(<AlertDialog {...props} close={close} />);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  box: {
    width: '80%',
    maxWidth: 320,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, lineHeight: 22, color: '#424242', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#E8332E' },
});
