// One feedback: its text, pictures and time, and under them the replies when there are any.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getFeedBackInfo, type FeedBackRecord } from '@/api/help';
import { Card } from '@/components/Card';
import { RNImage } from '@/components/RNImage';
import { Text } from '@/components/Text';
import { TopTitleBar } from '@/components/TopTitleBar';
import type { ScreenProps } from '@/routers/types';
import { parseTime } from '@/utils/date';
import { scaleText, scaleWidth } from '@/utils/scale';

import {
  FEEDBACK_DETAIL_PICTURE_GAP,
  FEEDBACK_DETAIL_PICTURE_WIDTH,
  FEEDBACK_DETAILS_TITLE,
  FEEDBACK_TIME,
  replyHead,
} from '../constants';

/**
 * Takes the feedback's id from the route, requests the record after the first render and draws the
 * card empty until it arrives. The record is not passed in by the screen before, so what is shown
 * is what the service holds at that moment.
 */
export default function FeedBackDetails({ route }: ScreenProps<'FeedBackDetails'>) {
  const { id } = route.params;
  // null covers both a request still under way and one that failed; either way the card stays
  // without content.
  const [feedback, setFeedback] = useState<FeedBackRecord | null>(null);

  // Depends on the id alone, so other renders do not repeat the request. The failure handler is
  // the second argument of then and leaves feedback untouched.
  useEffect(() => {
    // A failure is only logged and leaves the card empty; the request layer has said why.
    getFeedBackInfo(id).then(setFeedback, (error: unknown) =>
      console.log('getFeedBackInfo failed:', (error as Error)?.message ?? error),
    );
  }, [id]);

  // A record without imgUrls counts as one without pictures, and a time that parseTime cannot give
  // becomes an empty text. Picture keys carry the index because the same path may occur twice. The
  // reply box depends on replyList being there. The reply's name is a Text nested in the reply's
  // Text, so both flow as one paragraph with only the name in bold.
  return (
    <ScrollView style={styles.screen} testID="feedbackDetails">
      <TopTitleBar title={FEEDBACK_DETAILS_TITLE} />
      <Card style={styles.card} testID="feedbackDetails.card">
        {feedback ? (
          <>
            <Text style={styles.content}>{feedback.content}</Text>
            {(feedback.imgUrls ?? []).map((path, index) => (
              <RNImage
                key={`${index}-${path}`}
                testID="feedbackDetails.picture"
                uri={path}
                resizeType="width"
                style={styles.picture}
              />
            ))}
            <Text style={styles.time}>{parseTime(feedback.createTime, FEEDBACK_TIME) ?? ''}</Text>
            {feedback.replyList ? (
              <View style={styles.replies} testID="feedbackDetails.replies">
                {feedback.replyList.map((reply) => (
                  <View key={String(reply.id)} style={styles.reply}>
                    <Text style={styles.replyText}>
                      <Text style={styles.replyName}>{replyHead(reply.replyName)}</Text>
                      {reply.content}
                    </Text>
                    <Text style={styles.time}>
                      {parseTime(reply.replyTime, FEEDBACK_TIME) ?? ''}
                    </Text>
                  </View>
                ))}
              </View>
            ) : null}
          </>
        ) : null}
      </Card>
    </ScrollView>
  );
}

/**
 * A picture gets a width but no height here: with resizeType "width" the height is left to
 * RNImage, which takes it from the measured image.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  card: { margin: scaleWidth(12) },
  content: { fontSize: scaleText(14), color: '#33373A', lineHeight: scaleText(22) },
  picture: {
    width: scaleWidth(FEEDBACK_DETAIL_PICTURE_WIDTH),
    marginTop: scaleWidth(FEEDBACK_DETAIL_PICTURE_GAP),
    borderRadius: scaleWidth(6),
    alignSelf: 'center',
  },
  time: { fontSize: scaleText(12), color: '#999AA0', marginTop: scaleWidth(10) },
  replies: {
    marginTop: scaleWidth(12),
    padding: scaleWidth(10),
    borderRadius: scaleWidth(6),
    backgroundColor: '#F7F7F7',
  },
  reply: { marginBottom: scaleWidth(6) },
  replyText: { fontSize: scaleText(14), color: '#33373A', lineHeight: scaleText(22) },
  replyName: { fontWeight: 'bold' },
});
