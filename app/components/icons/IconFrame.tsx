import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

type IconFrameProps = {
  width: number;
  height: number;
  /** Root fill; every icon but one sets "none" so only shapes that name a fill are filled. */
  fill?: 'none' | null;
  children: ReactNode;
};

/**
 * The root of every icon: a drawing whose view box equals its size, one unit per layout unit. An
 * icon never speaks for itself: the control around it carries the name, or the text beside it says
 * what it shows, so the screen reader skips the drawing.
 */
export function IconFrame({ width, height, fill = 'none', children }: IconFrameProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox={`0 0 ${width} ${height}`} {...(fill ? { fill } : {})}>
      {children}
    </Svg>
  );
}

/** Round caps and joins, as most line icons use. */
export const round = { strokeLinecap: 'round', strokeLinejoin: 'round' } as const;
