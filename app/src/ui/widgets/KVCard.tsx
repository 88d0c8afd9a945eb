import { useState, type ReactNode } from 'react';
import { h } from '../theme/designSize';
import './kvCard.css';

export interface KVCardProps {
  onTap: () => void;
  title: string;
  subtitle: ReactNode;
  image: string;
  /** Ties this card to the same picture on the next page; the title when not given. */
  heroTag?: string;
  /** Design units; 150 when not given. */
  height?: number;
}

/**
 * A picture card with its title and subtitle over a dark gradient. The hero
 * tag is carried as data-hero-tag; the move between pages is a cross-fade:
 * the card fades while the next page fades in.
 */
export function KVCard({ onTap, title, subtitle, image, heroTag, height = 150 }: KVCardProps) {
  const [leaving, setLeaving] = useState(false);
  return (
    <button
      type="button"
      className={leaving ? 'kv-card kv-card-leaving' : 'kv-card'}
      data-hero-tag={heroTag ?? title}
      style={{ height: h(height) }}
      onAnimationEnd={() => setLeaving(false)}
      onClick={() => {
        setLeaving(true);
        onTap();
      }}
    >
      {image ? <img className="kv-card-image" src={image} alt="" loading="lazy" decoding="async" /> : null}
      <span className="kv-card-shade" />
      <span className="kv-card-text">
        <span className="kv-card-title">{title}</span>
        {subtitle}
      </span>
    </button>
  );
}
