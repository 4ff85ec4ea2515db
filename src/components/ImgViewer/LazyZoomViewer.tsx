/*
 * Holds the viewer back until `visible` is first true.
 */
import { useState } from 'react';

import { loadMotionKit } from '@/components/MotionKit';
import { onDemandComponent } from '@/utils/onDemandComponent';

import type { ZoomViewerProps } from './ZoomViewer';

const ZoomViewer = onDemandComponent<ZoomViewerProps>(() =>
  loadMotionKit().then((kit) => ({ default: kit.ZoomViewer })),
);

/** `ZoomViewer`, fetched on its first opening and kept from then on. */
export function LazyZoomViewer(props: ZoomViewerProps) {
  const [opened, setOpened] = useState(props.visible);
  // Set during render, so React renders again at once; nothing sets it back, so a later close
  // reaches the viewer only through `visible`.
  if (props.visible && !opened) setOpened(true);
  if (!opened) return null;
  return <ZoomViewer {...props} />;
}
