import { useMemo, useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import * as Avatar from 'react-native-paper/src/components/Avatar/Avatar';

import { imageAddress } from '@/components/RNImage';
import { KitTheme } from '@/components/theme/kitTheme';
import { imageAssets } from '@/resource/imageAssets';
import { scaleWidth } from '@/utils/scale';

import { avatarImageUri, type AvatarPicture } from './avatarSource';
import { AVATAR_BORDER_COLOR, AVATAR_SIZE } from './constants';

type KitAvatarProps = Omit<React.ComponentProps<typeof Avatar.Image>, 'source' | 'size' | 'style'>;

export interface AvatarImageProps extends KitAvatarProps {
  uri?: AvatarPicture;
  /** A ready picture source; it wins over `uri`. */
  source?: ImageSourcePropType;
  /** Diameter in design points. */
  size?: number;
  /** Put a relative path on the CDN. */
  cdnPre?: boolean;
  /** Accepted; every gender has the same default picture. */
  gender?: string | null;
  style?: StyleProp<ViewStyle>;
}

function sourceKey(source: ImageSourcePropType): unknown {
  return source && typeof source === 'object' && !Array.isArray(source) ? source.uri : source;
}

function AvatarImageView({
  uri,
  source,
  size = AVATAR_SIZE,
  cdnPre = true,
  style,
  gender: _gender,
  onError,
  ...rest
}: AvatarImageProps) {
  const picture = typeof uri === 'string' ? uri : uri?.uri;
  // Only the picture's own path goes on the CDN: the bundled default avatar is shown as it is.
  const resolved = useMemo(() => {
    const address = cdnPre && typeof picture === 'string' ? imageAddress(picture) : picture;
    return source ?? avatarImageUri({ uri: address });
  }, [source, picture, cdnPre]);
  // A failed picture falls back to the default avatar until the picture changes.
  const [failedFor, setFailedFor] = useState<unknown>(undefined);
  const key = sourceKey(resolved);
  const shown = failedFor !== undefined && failedFor === key ? imageAssets.avatar : resolved;

  const edge = scaleWidth(size);
  return (
    <View style={[styles.frame, { width: edge, height: edge, borderRadius: edge / 2 }, style]}>
      <KitTheme>
        <Avatar.Image
          {...rest}
          size={edge}
          source={shown}
          style={styles.picture}
          onError={(event) => {
            setFailedFor(key);
            onError?.(event);
          }}
        />
      </KitTheme>
    </View>
  );
}

/** A circular avatar with the default picture when there is none or it fails. */
export const AvatarImage = Object.assign(AvatarImageView, { uri: avatarImageUri });

const styles = StyleSheet.create({
  frame: {
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AVATAR_BORDER_COLOR,
  },
  picture: { backgroundColor: '#FFFFFF' },
});
