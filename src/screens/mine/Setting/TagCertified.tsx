// The certification chip beside the settings row; it follows the stored user record.
import { Index } from '@/components/Menu';
import { useStoreUserInfo } from '@/reducers/selectors';

import { certifiedTagMap } from './constants';

export function TagCertified() {
  const certified = useStoreUserInfo('certified') === true;
  const tag = certifiedTagMap[certified ? 'true' : 'false'];
  return (
    <Index
      testID="setting.tag.certified"
      content={tag.label}
      backgroundColor={tag.backgroundColor}
      color={{ color: tag.color }}
    />
  );
}
