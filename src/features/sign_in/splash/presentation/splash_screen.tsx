import { OrvelLoader } from '@/core/component/orvel_loader';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { SplashCubit } from './splash_cubit';

/** Only the loader, whatever happens behind it. */
export function SplashScreen() {
  useRouteCubit(SplashCubit);
  return <OrvelLoader />;
}
