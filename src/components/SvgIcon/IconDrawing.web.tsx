// The web build draws an icon's SVG document into the page as it is: the browser draws it
// natively, so the start-up carries no SVG parser or renderer (charts and codes load theirs when
// first used). Inline rather than as a picture: every picture is a document of its own, decoded on
// the main thread, and the start-up draws about twenty. The markup is only ever the app's own icon
// set (`svgIcons`, colours swapped by callers' constants), never outside input.
import { useMemo, useState } from 'react';
import { View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';
import type { XmlProps } from 'react-native-svg';

const FILL = { display: 'block', width: '100%', height: '100%', pointerEvents: 'none' } as const;

let drawings = 0;

/**
 * The markup drawn to fill its box. Ids of one document are made its own: inline drawings share
 * the page, and one icon drawn in two colours would otherwise paint both with the first gradient.
 */
function inlineMarkup(xml: string, drawing: number): string {
  const sized = xml.replace('<svg ', '<svg width="100%" height="100%" ');
  if (!sized.includes(' id="')) return sized;
  return sized
    .replace(/ id="([^"]+)"/g, ` id="$1-${drawing}"`)
    .replace(/url\(#([^)]+)\)/g, `url(#$1-${drawing})`);
}

export function IconDrawing({ xml, width, height, style, testID }: XmlProps & { xml: string }) {
  const [drawing] = useState(() => (drawings += 1));
  const markup = useMemo(() => ({ __html: inlineMarkup(xml, drawing) }), [xml, drawing]);
  const box = { width: width as DimensionValue, height: height as DimensionValue };
  return (
    <View testID={testID} style={[box, style as StyleProp<ViewStyle>]}>
      <div style={FILL} dangerouslySetInnerHTML={markup} />
    </View>
  );
}
