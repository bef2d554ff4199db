import { useId } from 'react';
import { useTranslation } from '@/core/i18n/use_translation';
import { OrvelText } from '@/core/component/orvel_text';
import './home.css';

/**
 * The home picture (assets/images/germoglio_home.svg), drawn in the page: as an image of its own it
 * would cost a document of its own before Home's first frame.
 */
function GreetingPicture() {
  // The gradient's id is the page's own, whatever else the page holds.
  const sky = `orvel-home-sky-${useId().replace(/[^\w-]/g, '')}`;
  return (
    <svg
      className="orvel-home__greeting-picture"
      width={390}
      height={180}
      viewBox="0 0 390 180"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id={sky} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#151304" />
          <stop offset="1" stopColor="#0b3b4e" />
        </linearGradient>
      </defs>
      <rect width="390" height="180" fill={`url(#${sky})`} />
      <ellipse cx="318" cy="176" rx="88" ry="16" fill="#1d5a2c" />
      <path d="M318 172 C318 140 316 118 322 92" fill="none" stroke="#5fbf4a" strokeWidth="6" strokeLinecap="round" />
      <path d="M321 104 C296 100 278 80 280 58 C304 60 322 78 321 104 Z" fill="#7ed957" />
      <path d="M322 92 C336 72 360 66 378 74 C370 96 346 104 322 92 Z" fill="#4caf50" />
      <circle cx="48" cy="36" r="3" fill="#4dbce5" opacity=".7" />
      <circle cx="120" cy="22" r="2" fill="#4dbce5" opacity=".5" />
      <circle cx="214" cy="40" r="2.5" fill="#009fda" opacity=".6" />
    </svg>
  );
}

/** The greeting over the home picture: "Ciao Luca," and a welcome line, one header for screen readers. */
export function OrvelHomeNameImage({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <header className="orvel-home__greeting">
      <GreetingPicture />
      <div className="orvel-home__greeting-text">
        <OrvelText as="h2" text={`${t('hi')} ${name},`} style={{ size: 32, weight: 'bold', color: 'white' }} />
        <p>
          <OrvelText text={t('welcomeHome')} style={{ size: 18, color: 'white' }} />
        </p>
      </div>
    </header>
  );
}
