// One common issue with its HTML answer. A paragraph that starts with a picture shows that
// picture alone, centred and fitted in its box; other pictures keep a small box of their own.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { getIssueDetails, type IssueDetails as IssueRecord } from '@/api/help';
import { Card } from '@/components/Card';
import { Divider } from '@/components/Divider';
import { HtmlView, type HtmlRenderNode } from '@/components/HtmlView';
import { NoData } from '@/components/NoData';
import { RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { scaleText, scaleWidth } from '@/utils/scale';

import { ISSUE_LEAD_PICTURE, ISSUE_PICTURE, ISSUE_TITLE } from '../constants';

/**
 * A picture without a src gets '' as its uri, so RNImage is handed a string either way.
 */
const srcOf = (attribs: Record<string, string>) => attribs.src ?? '';

/**
 * An element returned here replaces the node with all its children; undefined leaves the node to
 * HtmlView's own drawing. So '<p><img/>说明文字</p>' becomes the picture alone, while in
 * '<p>文字在前<img/></p>' the paragraph is drawn as usual and its img comes through here by itself.
 */
export const issuePictureNode: HtmlRenderNode = (node) => {
  if (node.type !== 'tag') return undefined;
  const first = node.children[0];
  // Any tag counts, not only p, but only its very first child is looked at. A text node before the
  // img, even one of spaces, makes this test fail.
  if (node.name !== 'img' && first?.type === 'tag' && first.name === 'img') {
    return (
      <RNImage
        testID="issue.picture.lead"
        uri={srcOf(first.attribs)}
        resizeMode="contain"
        cachePolicy="none"
        style={styles.leadPicture}
      />
    );
  }
  // Reached by pictures that do not lead their parent; a leading one was already drawn with that
  // parent.
  if (node.name === 'img') {
    return <RNImage testID="issue.picture" uri={srcOf(node.attribs)} style={styles.picture} />;
  }
  return undefined;
};

export default function IsueDetails({ route }: ScreenProps<'IssueDetails'>) {
  const { id } = route.params;
  // null covers both an answer still on its way and one that failed, and the spinner is drawn for
  // both.
  const [issue, setIssue] = useState<IssueRecord | null>(null);

  // Runs on mount and again when the id changes. The second argument of then takes the rejection,
  // so none is left unhandled; a rejected value without a message is logged as it is.
  useEffect(() => {
    // A failure is only logged: the spinner stays, as the request layer has said what went wrong.
    getIssueDetails(id).then(setIssue, (error: unknown) =>
      console.log('getIssueDetails failed:', (error as Error)?.message ?? error),
    );
  }, [id]);

  return (
    <ScrollView style={styles.screen} testID="issue">
      <TopTitleBar title={ISSUE_TITLE} />
      {issue ? (
        <Card style={styles.card} testID="issue.card">
          <Text style={styles.title}>{issue.title}</Text>
          <Divider />
          <HtmlView
            value={issue.content}
            renderNode={issuePictureNode}
            paragraphBreak=""
            lineBreak=""
            testID="issue.answer"
          />
        </Card>
      ) : (
        <NoData loading testID="issue.loading" />
      )}
    </ScrollView>
  );
}

/**
 * The picture sizes in the constants are unscaled: a leading picture gets a box of 304 by 218,
 * another one 100 by 218 with 23 above it, each put through scaleWidth here.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  card: { margin: scaleWidth(12) },
  title: { fontSize: scaleText(14), fontWeight: 'bold', color: '#33373A' },
  leadPicture: {
    alignSelf: 'center',
    width: scaleWidth(ISSUE_LEAD_PICTURE.width),
    height: scaleWidth(ISSUE_LEAD_PICTURE.height),
  },
  picture: {
    width: scaleWidth(ISSUE_PICTURE.width),
    height: scaleWidth(ISSUE_PICTURE.height),
    marginTop: scaleWidth(ISSUE_PICTURE.marginTop),
  },
});
