// Stand-in for the JavaScript wheel picker in component tests: every row is a pressable that
// turns the wheel to it at once, and the row shown in the middle is marked selected.
import { Pressable, View } from 'react-native';

import { Text } from '@/components/Text';

interface Item {
  value: unknown;
  label?: string;
}

interface Props {
  data: readonly Item[];
  value: unknown;
  onValueChanged?: (event: { item: Item; index: number }) => void;
  testID?: string;
}

export default function WheelPicker({ data, value, onValueChanged, testID }: Props) {
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <Pressable
          key={String(item.value)}
          testID={testID && `${testID}.row.${String(item.value)}`}
          accessibilityState={{ selected: item.value === value }}
          onPress={() => {
            if (item.value !== value) onValueChanged?.({ item, index });
          }}
        >
          <Text>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}
