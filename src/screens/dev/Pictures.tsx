// Development page of the picture widgets: the editable grid (three pictures at most, uploads
// through the scripted picker), the read-only thumbnails with the full-screen viewer, and service
// HTML drawn as native text.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { HtmlView } from '@/components/HtmlView';
import { ImgViewer } from '@/components/ImgViewer';
import { PictureUploadBtn } from '@/components/PictureUpload';
import { Text } from '@/components/Text';
import { useDict } from '@/utils/dict';

/**
 * One plain path and one object with a `url`, so both forms of input reach the viewer.
 */
const SAMPLE_PICTURES = ['/ware/sample-1.png', { url: '/ware/sample-2.png' }];

/**
 * The script element and the `onerror` handler would each set `window.__ran`, so that flag tells
 * whether anything in the markup was run. The pieces are joined without a separator, as the third
 * paragraph spans two of them and no stray whitespace should enter.
 */
const SAMPLE_HTML = [
  '<h2>常见问题</h2>',
  '<p>藏品<strong>寄存</strong>后可在<em>我的藏品</em>中查看。<script>window.__ran = true;</script></p>',
  '<ul><li>提取需实名认证</li><li>提取后不可撤销</li></ul>',
  '<p>更多说明见<a href="https://help.example.test/faq">帮助中心</a>，',
  '<a href="javascript:alert(1)">此链接不可点</a>。</p>',
  '<img src="/ware/sample-1.png" width="120" height="120" onerror="window.__ran = true">',
].join('');

export default function PicturesDevPage() {
  const [cdn] = useDict('cdn');
  // The upload grid hands over the full list on each change, so it replaces the old one and is
  // printed one path per line.
  const [paths, setPaths] = useState<string[]>([]);
  // The sample pictures are paths without a host, so the page waits for the CDN entry before
  // mounting its widgets. This return must stay below the hooks, which have to run in the same
  // order on each render.
  if (!cdn) return <Text style={styles.line}>加载中</Text>;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="pictures.page">
      <Text style={styles.heading}>图片上传（最多3张）</Text>
      <PictureUploadBtn max={3} onchange={setPaths} />
      <Text testID="pictures.paths" style={styles.small}>
        {paths.join('\n')}
      </Text>
      <Text style={styles.heading}>图片查看</Text>
      <ImgViewer _uri={SAMPLE_PICTURES} testID="pictures.viewer" />
      <Text style={styles.heading}>富文本</Text>
      <View style={styles.html}>
        <HtmlView value={SAMPLE_HTML} testID="pictures.html" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  heading: { fontSize: 16, fontWeight: 'bold' },
  line: { padding: 16 },
  small: { fontSize: 11, color: '#64646E' },
  html: { backgroundColor: '#FFFFFF', padding: 12, borderRadius: 8 },
});
