// The home header bar: the search entry, the invite-code scanner with its referrer card, and the
// message bell.
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getAnonSpreadLv, type SpreadLevel } from '@/api/spread';
import { MsgIcon } from '@/components/MsgIcon';
// Straight from their files: the promotion barrel also holds the invite poster, whose QR code,
// SVG renderer and capture would otherwise ride in the start-up files.
import { acceptInviteCode } from '@/components/Promotion/inviteCode';
import { loadInviteOverlay } from '@/components/Promotion/loadInviteOverlay';
import { ScanQRcodes } from '@/components/ScanQRcodes';
import { VekSearch } from '@/components/VekSearch';
import { Navigation } from '@/utils/navigation';
import { onDemandComponent } from '@/utils/onDemandComponent';
import { scaleWidth } from '@/utils/scale';

import { HOME_SEARCH_PLACEHOLDER } from './constants';

export interface HeaderProps {
  /** Style of the search field. */
  style?: StyleProp<ViewStyle>;
  /** Style of the bar's outer box. */
  styleBox?: StyleProp<ViewStyle>;
  /** Handed to the message bell. */
  source?: string;
  testID?: string;
}

const openSearch = () => Navigation.push('Search');

// The referrer card comes with the first scanned invite code.
const InviteOverlay = onDemandComponent(loadInviteOverlay);

async function loadLevels(): Promise<SpreadLevel[] | null> {
  try {
    const levels = await getAnonSpreadLv();
    return Array.isArray(levels) ? levels : [];
  } catch (error) {
    console.log('home levels not loaded:', (error as Error)?.message);
    return null;
  }
}

export const Header = memo(function Header({
  style,
  styleBox,
  source = 'home',
  testID = 'home.header',
}: HeaderProps) {
  const [spread, setSpread] = useState<SpreadLevel[] | null>(null);
  const [code, setCode] = useState('');
  const [scanned, setScanned] = useState(false);
  if (code && !scanned) setScanned(true);

  useEffect(() => {
    void loadLevels().then((levels) => {
      if (levels) setSpread(levels);
    });
  }, []);

  const onScan = async (text: string) => {
    if (!acceptInviteCode(text)) return;
    if (spread) {
      setCode(text);
      return;
    }
    const levels = await loadLevels();
    if (!levels) return;
    setSpread(levels);
    setCode(text);
  };
  const clear = useCallback(() => setCode(''), []);

  return (
    <View style={[styles.bar, styleBox]} testID={testID}>
      <View style={styles.search}>
        <VekSearch
          placeholder={HOME_SEARCH_PLACEHOLDER}
          showBtn={false}
          style={style}
          onFocus={openSearch}
          testID={`${testID}.search`}
        />
        <Pressable style={styles.cover} onPress={openSearch} testID={`${testID}.searchCover`} />
      </View>
      <ScanQRcodes
        name="scan_code"
        size={scaleWidth(24)}
        style={styles.icon}
        onScan={(text) => void onScan(text)}
        testID={`${testID}.scan`}
      />
      <MsgIcon source={source} testID={`${testID}.bell`} />
      {spread && scanned ? <InviteOverlay spread={spread} code={code} clear={clear} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(12),
    height: scaleWidth(44),
  },
  search: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
  icon: { marginHorizontal: scaleWidth(12) },
});
