import { InfoScreenFrame } from '@/screens/InfoScreenFrame';

export function FrequenciesComponent() {
  return <InfoScreenFrame title="FREKANS BİLGİLERİ" headerTestID="FrekansBilgileri" scrollTestID="FrequenciesScroll" footerTestID="FrequenciesFooter" />;
}
