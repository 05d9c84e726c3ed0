import { colors } from '@/shared/theme';

/** Browsers: the same rule in the page's own SVG elements, so react-native-svg stays out of the web build. */
export const ScheduleDividerLine: typeof import('@/components/art/ScheduleDividerLine').ScheduleDividerLine =
  function ScheduleDividerLine() {
    return (
      <svg width={50} height={50}>
        <line x1={0} y1={250} x2={50} y2={0} stroke={colors.scheduleDivider} strokeWidth={1} />
      </svg>
    );
  };
