import { InfoScreenFrame } from '@/screens/InfoScreenFrame';

export function StreamingComponent() {
  return <InfoScreenFrame title="YAYIN AKIŞI" headerTestID="YayinAkisi" scrollTestID="StreamingScroll" footerTestID="StreamingFooter" />;
}
