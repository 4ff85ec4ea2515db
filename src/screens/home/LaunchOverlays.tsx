// The campaign pop-up's controller and the launch ad over Home, in that order. They load after
// Home's first screen: the ad still opens first and the pop-up only once the ad is over.
import { onDemand, useOnDemand } from '@/utils/onDemand';

const kit = onDemand(() => import('./launchOverlayKit'));

export interface LaunchOverlaysProps {
  handlerPageCount: number;
  showAd: boolean;
  onAdChange: (over: boolean) => void;
}

export function LaunchOverlays({ handlerPageCount, showAd, onAdChange }: LaunchOverlaysProps) {
  const loaded = useOnDemand(kit);
  if (!loaded) return null;
  const { SpecialEvents, AdOverlay } = loaded;
  return (
    <>
      <SpecialEvents handlerPageCount={handlerPageCount} showAd={showAd} />
      <AdOverlay onChange={onAdChange} />
    </>
  );
}
