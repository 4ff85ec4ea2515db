// An icon's SVG document drawn by the SVG renderer (the phones).
import { SvgXml, type XmlProps } from 'react-native-svg';

export function IconDrawing(props: XmlProps & { xml: string }) {
  return <SvgXml {...props} />;
}
