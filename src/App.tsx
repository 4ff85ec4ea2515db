import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

export default function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text style={styles.title}>藏品交易</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#333' },
});
