// Edits an intro, of the community or the market page: one line of at most 20 characters; an
// empty intro is saved too.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Input } from '@/components/Input';
import { useTheme } from '@/components/theme';
import { TopTitleBar } from '@/components/TopTitleBar';
import { evalFun } from '@/utils/common';
import { Navigation } from '@/utils/navigation';
import { scaleWidth } from '@/utils/scale';
import { sendChange, sentAgain } from '@/utils/sendChange';

import { INTRO_DONE, INTRO_MAX_LENGTH, INTRO_PLACEHOLDER, INTRO_TITLE } from '../constants';
import type { IntroParams } from '../types';

export interface IntroEditorProps {
  params: IntroParams;
  save: (data: { description: string }) => Promise<unknown>;
  testID?: string;
}

export function IntroEditor({ params, save: send, testID = 'intro' }: IntroEditorProps) {
  const t = useTheme();
  const [text, setText] = useState(params.intro ?? '');
  // New params bring their intro into the field.
  const [textFor, setTextFor] = useState(params);
  if (textFor !== params) {
    setTextFor(params);
    setText(params.intro ?? '');
  }

  const save = () => {
    // The intro is set to the text, the same however often it is sent: a lost one is sent again.
    sendChange({
      key: 'intro',
      send: () => send({ description: text }),
      recheck: sentAgain,
      unveiled: true,
    }).then(
      () => {
        evalFun(params.callBack)(text);
        Navigation.pop();
      },
      (error: unknown) => console.log('intro save failed:', (error as Error)?.message ?? error),
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: t.clrBg2 }]} testID={testID}>
      <TopTitleBar
        title={INTRO_TITLE}
        rightLabel={INTRO_DONE}
        rightLabelStyle={{ color: '#E82C2D' }}
        rightOnClick={save}
      />
      <Input
        testID={`${testID}.field`}
        value={text}
        onChange={setText}
        maxLength={INTRO_MAX_LENGTH}
        placeholder={INTRO_PLACEHOLDER}
        style={styles.field}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: {
    marginHorizontal: scaleWidth(15),
    marginTop: scaleWidth(15),
    height: scaleWidth(48),
    borderRadius: scaleWidth(6),
  },
});
