import { createElement, type CSSProperties } from 'react';
import { cssColor, type OrvelColor } from '@/core/resources/orvel_palette';
import { orvelIconDrawings } from '@/core/resources/orvel_icon_drawings';
import { orvelIconAssetName, orvelIconAssetPath, OrvelIcons } from '@/core/resources/orvel_icons';
import './orvel_kit.css';

export interface OrvelIconProps {
  icon: OrvelIcons;
  /** Height (and width) of the drawing in CSS pixels. */
  size: number;
  /** Tint of the whole drawing; without it the drawing keeps its own colours. */
  color?: OrvelColor;
  /** Makes the icon a button. */
  onTap?: () => void;
  /** What a screen reader says: required in practice for an icon that acts. */
  label?: string;
  /** Marks a toggle icon's state for screen readers (the favourite star, the bookmark). */
  pressed?: boolean;
}

/** The stock outlined plus, for the one member without a drawing of its own. */
function PlusDrawing({ size, color }: { size: number; color?: OrvelColor }) {
  return (
    <svg
      className="orvel-icon__image"
      width={size}
      height={size}
      viewBox="0 0 512 512"
      aria-hidden="true"
      focusable="false"
      style={{ color: color ? cssColor(color) : undefined }}
    >
      <path
        d="M256 112v288M400 256H112"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="32"
      />
    </svg>
  );
}

function Drawing({ icon, size, color }: { icon: OrvelIcons; size: number; color?: OrvelColor }) {
  const path = orvelIconAssetPath(icon);
  if (path === undefined) return <PlusDrawing size={size} color={color} />;
  const drawing = orvelIconDrawings[orvelIconAssetName(icon) ?? ''];
  if (drawing) {
    // The file's own shapes, drawn in the page: no image document of its own to load and lay out.
    // Painted in one colour, the tint or else the file's own black, as the file or its mask would be.
    return (
      <svg
        className="orvel-icon__image orvel-icon__drawing"
        width={size}
        height={size}
        viewBox={drawing.viewBox}
        aria-hidden="true"
        focusable="false"
        style={color ? { color: cssColor(color) } : undefined}
      >
        {drawing.shapes.map(([tag, attributes], index) => createElement(tag, { key: index, ...attributes }))}
      </svg>
    );
  }
  // A drawing of more than one colour (none in the set today) is drawn from its file.
  if (color) {
    // A mask lets the theme colour fill the drawing's shape, whatever colours the file has.
    const style: CSSProperties = {
      width: size,
      height: size,
      backgroundColor: cssColor(color),
      WebkitMaskImage: `url("${path}")`,
      maskImage: `url("${path}")`,
    };
    return <span className="orvel-icon__tinted" style={style} aria-hidden="true" />;
  }
  return (
    <img className="orvel-icon__image" src={path} width={size} height={size} alt="" aria-hidden="true" />
  );
}

/** An icon of the app's set, tappable when given an action. */
export function OrvelIcon({ icon, size, color, onTap, label, pressed }: OrvelIconProps) {
  const assetName = orvelIconAssetName(icon) ?? 'plus';
  if (onTap) {
    return (
      <button
        type="button"
        className="orvel-tap orvel-icon"
        aria-label={label ?? assetName}
        aria-pressed={pressed}
        data-icon={assetName}
        onClick={onTap}
      >
        <Drawing icon={icon} size={size} color={color} />
      </button>
    );
  }
  // A drawing that does not act is decorative unless the caller names it.
  return (
    <span
      className="orvel-icon"
      data-icon={assetName}
      style={{ width: size, height: size }}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      <Drawing icon={icon} size={size} color={color} />
    </span>
  );
}
