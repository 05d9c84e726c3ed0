import { useId } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Defs, G, LinearGradient, Path, Stop } from 'react-native-svg';

export interface LogoArtwork {
  /** Prefix of the gradient id; several logos can share a web page, so each gets its own id. */
  name: string;
  viewWidth: number;
  viewHeight: number;
  /** Gradient line in percent of the drawing's box. */
  gradient: { x1: string; y1: string; x2: string; y2: string; stops: readonly (readonly [number, string])[] };
  /** Offset of the shapes' coordinates, e.g. "translate(-332, -35)". */
  transform: string;
  path: string;
}

interface Props {
  artwork: LogoArtwork;
  width: number;
  style?: StyleProp<ViewStyle>;
}

/** A brand drawing filled with one gradient; its height follows the view box. */
export function GradientLogo({ artwork, width, style }: Props) {
  const { name, viewWidth, viewHeight, gradient, transform, path } = artwork;
  // The id must also be valid inside url().
  const gradientId = `${name}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg
      width={width}
      height={(width * viewHeight) / viewWidth}
      viewBox={`0 0 ${viewWidth} ${viewHeight}`}
      style={style}
      accessibilityRole="image"
      accessibilityLabel="Orvena"
    >
      <Defs>
        <LinearGradient id={gradientId} x1={gradient.x1} y1={gradient.y1} x2={gradient.x2} y2={gradient.y2}>
          {gradient.stops.map(([offset, color], i) => (
            <Stop key={i} offset={offset} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <G transform={transform}>
        {/* One even-odd path: the gradient spans the whole drawing instead of restarting per letter. */}
        <Path d={path} fill={`url(#${gradientId})`} fillRule="evenodd" />
      </G>
    </Svg>
  );
}
