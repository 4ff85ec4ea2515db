// A notice's content, drawn from the service's HTML through the allow-list of the HTML view.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getNotify, type NotifyRecord } from '@/api/notify';
import {
  HtmlView,
  safePicture,
  type HtmlRenderNode,
  type HtmlStyleSheet,
} from '@/components/HtmlView';
import { NoData } from '@/components/NoData';
import { RNImage } from '@/components/RNImage';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { scaleText, scaleWidth } from '@/utils/scale';

export const MSG_DETAILS_TITLE = '消息详情';
const TEXT_COLOUR = '#33373A';
/** A picture leading its block stands alone in this box; any other spans the page. */
const LEAD_PICTURE = { width: 304, height: 218 } as const;
const PAGE_PICTURE_WIDTH = 351;

const htmlStyles: HtmlStyleSheet = {
  p: { fontSize: scaleText(17), lineHeight: scaleText(30), color: TEXT_COLOUR },
  h1: { fontSize: scaleText(17), fontWeight: '600', color: TEXT_COLOUR },
  strong: { fontWeight: '600' },
};

const renderNode: HtmlRenderNode = (node) => {
  if (node.type !== 'tag') return undefined;
  const first = node.children[0];
  if (first?.type === 'tag' && first.name === 'img') {
    const src = safePicture(first.attribs.src);
    return src ? (
      <View style={styles.lead} testID="msgDetails.picture">
        <RNImage uri={src} style={styles.leadPicture} resizeMode="contain" />
      </View>
    ) : null;
  }
  if (node.name === 'img') {
    const src = safePicture(node.attribs.src);
    return src ? <RNImage uri={src} resizeType="width" style={styles.picture} /> : null;
  }
  return undefined;
};

export default function MsgDetails({ route }: ScreenProps<'MsgDetails'>) {
  const id = route.params?.id;
  const [blob, setBlob] = useState<NotifyRecord | null>(null);

  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    getNotify(id).then(
      (answer) => {
        if (live) setBlob(answer);
      },
      (error: unknown) => console.log('notice not loaded:', (error as Error)?.message),
    );
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <View style={styles.screen} testID="msgDetails">
      <TopTitleBar title={MSG_DETAILS_TITLE} />
      {blob ? (
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlView
            value={blob.content}
            stylesheet={htmlStyles}
            renderNode={renderNode}
            paragraphBreak=""
            lineBreak=""
            testID="msgDetails.html"
          />
        </ScrollView>
      ) : (
        <NoData loading testID="msgDetails.loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: scaleWidth(12), paddingVertical: scaleWidth(10) },
  lead: { alignItems: 'center' },
  leadPicture: { width: scaleWidth(LEAD_PICTURE.width), height: scaleWidth(LEAD_PICTURE.height) },
  picture: { width: scaleWidth(PAGE_PICTURE_WIDTH) },
});
