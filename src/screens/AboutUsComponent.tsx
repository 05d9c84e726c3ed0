import { InfoScreenFrame } from '@/screens/InfoScreenFrame';

export function AboutUsComponent() {
  return <InfoScreenFrame title="YAYINCI KÜNYE BİLGİSİ" headerTestID="YayinciKunyeBilgisi" scrollTestID="AboutUsScroll" footerTestID="AboutUsFooter" />;
}
