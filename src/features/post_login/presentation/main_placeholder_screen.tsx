import { useTranslation } from 'react-i18next';
import { OrvelText } from '../../../core/component/orvel_text';
import { useRouteCubit } from '../../../core/navigation/entry_context';
import { MainPlaceholderCubit } from './main_placeholder_cubit';

/** "/main" until the main screen with its tabs lands: greets the signed-in person by name. */
export function MainPlaceholderScreen() {
  const { t } = useTranslation();
  const { fullName } = useRouteCubit(MainPlaceholderCubit).state;
  return (
    <main style={{ minHeight: '100dvh', padding: '80px 24px', background: 'var(--orvel-color-white)' }}>
      <OrvelText as="h1" text={fullName ? t('mainGreeting', { name: fullName }) : t('mainGreetingNoName')} style={{ size: 32, weight: 'bold' }} />
    </main>
  );
}
