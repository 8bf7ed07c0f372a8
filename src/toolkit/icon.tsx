import type { ComponentType, SVGProps } from 'react';

export type SvgComponent = ComponentType<SVGProps<SVGSVGElement>>;

interface IconProps {
  /** A Material icon imported as a component, e.g. `@material-design-icons/svg/round/info_outline.svg?react`. */
  readonly svg: SvgComponent;
  readonly size?: number;
  readonly color?: string;
  /** Text for assistive technology; decorative icons leave it out. */
  readonly label?: string;
}

/** A Material Design icon drawn in the current text colour unless a colour is given. */
export function Icon({ svg: Svg, size = 24, color, label }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      style={{ display: 'block', flex: 'none' }}
    />
  );
}
