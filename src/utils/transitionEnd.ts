// Whether a screen's opening transition has ended, for work that waits until it has slid in.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

export interface TransitionSource {
  addListener(event: 'transitionEnd', callback: () => void): () => void;
}

/** True once the screen has slid in; at once on the web, which has no slide-in. */
export function useTransitionEnded(navigation: TransitionSource): boolean {
  const [ended, setEnded] = useState(Platform.OS === 'web');
  useEffect(() => {
    if (ended) return undefined;
    const unsubscribe = navigation.addListener('transitionEnd', () => {
      unsubscribe();
      setEnded(true);
    });
    return unsubscribe;
  }, [navigation, ended]);
  return ended;
}
