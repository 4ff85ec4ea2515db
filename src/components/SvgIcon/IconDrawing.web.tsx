// The web build draws an icon's SVG document as a picture: the browser draws it natively, so the
// start-up carries no SVG parser or renderer (charts and codes load theirs when first used), and
// a document shown as a picture runs nothing.
import { useMemo } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import type { XmlProps } from 'react-native-svg';

const FILL = { display: 'block', width: '100%', height: '100%', pointerEvents: 'none' } as const;

export function IconDrawing({ xml, width, height, style, testID }: XmlProps & { xml: string }) {
  const src = useMemo(() => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`, [xml]);
  const box = { width: width as DimensionValue, height: height as DimensionValue };
  return (
    <View testID={testID} style={[box, style as StyleProp<ViewStyle>]}>
      <img src={src} alt="" draggable={false} style={FILL} />
    </View>
  );
}
