import { useId } from 'react';
import { unstable_createElement } from 'react-native-web';

/**
 * Browsers: the same drawing in the page's own SVG elements, so react-native-svg stays out of the
 * web build. react-native-web makes the outer element, for the style and the accessible name.
 */
export const GradientLogo: typeof import('@/components/art/GradientLogo').GradientLogo = function GradientLogo({
  artwork,
  width,
  style,
}) {
  const { name, viewWidth, viewHeight, gradient, transform, path } = artwork;
  // The id must also be valid inside url().
  const gradientId = `${name}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return unstable_createElement('svg', {
    width,
    height: (width * viewHeight) / viewWidth,
    viewBox: `0 0 ${viewWidth} ${viewHeight}`,
    style,
    role: 'img',
    'aria-label': 'Orvena',
    children: (
      <>
        <defs>
          <linearGradient id={gradientId} x1={gradient.x1} y1={gradient.y1} x2={gradient.x2} y2={gradient.y2}>
            {gradient.stops.map(([offset, color], i) => (
              <stop key={i} offset={offset} stopColor={color} />
            ))}
          </linearGradient>
        </defs>
        <g transform={transform}>
          {/* One even-odd path: the gradient spans the whole drawing instead of restarting per letter. */}
          <path d={path} fill={`url(#${gradientId})`} fillRule="evenodd" />
        </g>
      </>
    ),
  });
};
