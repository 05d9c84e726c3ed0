import { InfoScreenFrame } from '@/screens/InfoScreenFrame';

export function ContactUsComponent() {
  return <InfoScreenFrame title="BİZE ULAŞIN" headerTestID="BizeUlasin" scrollTestID="ContactUsScroll" footerTestID="ContactUsFooter" />;
}
