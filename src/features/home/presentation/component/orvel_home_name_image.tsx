import { useTranslation } from 'react-i18next';
import { OrvelText } from '@/core/component/orvel_text';
import './home.css';

/** The greeting over the home picture: "Ciao Luca," and a welcome line, one header for screen readers. */
export function OrvelHomeNameImage({ name }: { name: string }) {
  const { t } = useTranslation();
  return (
    <header className="orvel-home__greeting">
      <img
        className="orvel-home__greeting-picture"
        src="assets/images/germoglio_home.svg"
        alt=""
        width={390}
        height={180}
        decoding="async"
      />
      <div className="orvel-home__greeting-text">
        <OrvelText as="h2" text={`${t('hi')} ${name},`} style={{ size: 32, weight: 'bold', color: 'white' }} />
        <p>
          <OrvelText text={t('welcomeHome')} style={{ size: 18, color: 'white' }} />
        </p>
      </div>
    </header>
  );
}
