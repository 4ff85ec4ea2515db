// Scripted camera for the web build and the tests. There is no camera picture: the view is a dark
// box with a field where a code's text is pasted and read with "识别"; tests may also hand a text
// to every open view through `cameraStandIn.read`. The permission follows `state`.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CameraPlatform, ScannerViewProps } from './types';

export interface CameraStandInState {
  granted: boolean;
  /** The answer a permission request gives (and keeps). */
  requestAnswer: boolean;
  /** When set, the permission check fails with it. */
  checkError: Error | null;
  /** Recorded calls. */
  checks: number;
  requests: number;
}

function initialState(): CameraStandInState {
  return { granted: false, requestAnswer: true, checkError: null, checks: 0, requests: 0 };
}

const state: CameraStandInState = initialState();
const openViews = new Set<(data: string) => void>();

export const cameraStandIn = {
  state,
  /** Every open view reads `data` as if a code had come into sight. */
  read(data: string): void {
    for (const read of [...openViews]) read(data);
  },
  reset(): void {
    Object.assign(state, initialState());
  },
};

function ScannerView({ onRead, style, testID = 'camera' }: ScannerViewProps) {
  const [text, setText] = useState('');
  useEffect(() => {
    const read = (data: string) => onRead(data);
    openViews.add(read);
    return () => {
      openViews.delete(read);
    };
  }, [onRead]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={styles.paste}>
        <TextInput
          allowFontScaling={false}
          style={styles.field}
          value={text}
          onChangeText={setText}
          placeholder="粘贴二维码内容"
          placeholderTextColor="#999AA0"
          testID={`${testID}.paste.input`}
        />
        <Pressable
          style={styles.button}
          onPress={() => onRead(text)}
          accessibilityRole="button"
          testID={`${testID}.paste.read`}
        >
          <Text allowFontScaling={false} style={styles.buttonText}>
            识别
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

export const camera = {
  hasPermission: async () => {
    state.checks += 1;
    if (state.checkError) throw state.checkError;
    return state.granted;
  },
  requestPermission: async () => {
    state.requests += 1;
    state.granted = state.requestAnswer;
    return state.granted;
  },
  ScannerView,
} satisfies CameraPlatform;

const styles = StyleSheet.create({
  box: { backgroundColor: '#1A1A1A', justifyContent: 'flex-end' },
  paste: { flexDirection: 'row', alignItems: 'center', margin: 16, marginBottom: 40 },
  field: {
    flex: 1,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    color: '#33373A',
    fontSize: 13,
  },
  button: { marginLeft: 10, paddingHorizontal: 14, height: 36, justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
