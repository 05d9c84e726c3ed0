import { InfoScreenFrame } from '@/screens/InfoScreenFrame';

export function LiveStreamComponent() {
  return <InfoScreenFrame title="CANLI YAYIN" headerTestID="CanliYayin" scrollTestID="LivestreamScroll" footerTestID="LivestreamFooter" />;
}
