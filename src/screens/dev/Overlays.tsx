// Development page: the app-wide overlays and the dialog box, each opened by a button, with a
// counter beneath them to show that a modal overlay keeps taps off the page.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { VekBtn } from '@/components/Button';
import { VekDialog, type VekDialogHandle } from '@/components/Confirm';
import { OverlayModalBase } from '@/components/Overlay';
import { Text } from '@/components/Text';
import { handles } from '@/utils/handles';
import { scaleWidth } from '@/utils/scale';

/** How long the demonstration veil stays. */
const LOADING_DEMO_MS = 1500;

/**
 * The confirm box and the dialog each return a promise that settles into `result`, so the result
 * line shows the last one answered. The sheet works otherwise: it is driven by `sheet`, which its
 * close callback sets back to false.
 */
export default function Overlays() {
  const [count, setCount] = useState(0);
  const [result, setResult] = useState('无');
  const [sheet, setSheet] = useState(false);
  const dialog = useRef<VekDialogHandle>(null);

  // Fulfilment means confirmed and rejection means cancelled. The second handler is needed, since
  // without it a cancel would surface as an unhandled rejection.
  const confirm = () =>
    handles.ConfirmHandler.show({ title: '提示', content: '确定要删除这件藏品吗？' }).then(
      () => setResult('已确定'),
      () => setResult('已取消'),
    );
  // The timer works on the app-wide handle and not on this component's state, so it still hides
  // the veil if the page has unmounted within the 1500 ms.
  const loading = () => {
    handles.$Loading.show();
    setTimeout(() => handles.$Loading.hide(), LOADING_DEMO_MS);
  };
  const fullMsg = () =>
    handles.$FullMsg.show({
      tip: '加载数据失败，请稍后重试',
      btn: '重试',
      // The retry button only takes the message down; no load is repeated here.
      onPress: () => handles.$FullMsg.hide(),
    });
  // The ref is null until VekDialog has mounted. The first `?.` then gives undefined and the
  // second one skips the handlers, so an early press does nothing.
  const openDialog = () =>
    dialog.current?.show({ title: '删除', msg: '确认删除拍卖吗？' })?.then(
      () => setResult('对话框：确定'),
      () => setResult('对话框：取消'),
    );

  // Each tuple is id, label and action. The id serves both as React key and as the end of the test
  // id ('toast' gives `overlays.toast`), so ids must stay distinct.
  const buttons: [string, string, () => void][] = [
    ['confirm', '打开确认框', confirm],
    ['toast', '显示提示', () => handles.$Toast.show('操作成功')],
    ['loading', '显示加载', loading],
    ['fullMsg', '全屏消息', fullMsg],
    ['sheet', '底部弹层', () => setSheet(true)],
  ];

  return (
    <ScrollView contentContainerStyle={styles.page} testID="overlays.page">
      <Text style={styles.heading}>弹层与提示</Text>
      {buttons.map(([id, label, onPress]) => (
        <VekBtn
          key={id}
          label={label}
          onPress={onPress}
          style={styles.button}
          testID={`overlays.${id}`}
        />
      ))}
      <VekBtn label="对话框" onPress={openDialog} style={styles.button} testID="overlays.dialog" />
      <View style={styles.row}>
        <VekBtn
          label="点我计数"
          themeColor="secondary"
          onPress={() => setCount((n) => n + 1)}
          style={styles.button}
          testID="overlays.counter"
        />
        <Text testID="overlays.count">{`计数：${count}`}</Text>
      </View>
      <Text testID="overlays.result">{`结果：${result}`}</Text>
      <OverlayModalBase
        visible={sheet}
        closeBtn
        animCfg={{ duration: 200 }}
        closeCallback={() => setSheet(false)}
      >
        <Text style={styles.heading}>选择城市</Text>
        <Text>北京 · 上海 · 广州 · 深圳</Text>
      </OverlayModalBase>
      <VekDialog ref={dialog} />
    </ScrollView>
  );
}

/**
 * `flexGrow` stretches short content to the full height, so the white background leaves no gap,
 * while longer content can still scroll.
 */
const styles = StyleSheet.create({
  page: { padding: scaleWidth(20), gap: scaleWidth(12), backgroundColor: '#fff', flexGrow: 1 },
  heading: { fontSize: 18, fontWeight: 'bold', marginBottom: scaleWidth(8) },
  button: { height: scaleWidth(44) },
  row: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(12) },
});
