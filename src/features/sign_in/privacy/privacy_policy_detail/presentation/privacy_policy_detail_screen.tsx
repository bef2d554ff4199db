/*
 * Draws the app's privacy policy by handing its four translation keys to the shared text page.
 */
import { useRouteCubit } from '@/core/navigation/entry_context';
import { PrivacyTextPage, type PrivacyTextKeys } from '@/features/sign_in/privacy/component/privacy_text_page';
import { PrivacyPolicyDetailCubit } from './privacy_policy_detail_cubit';
// The route loads its screen logic with the screen.
export { PrivacyPolicyDetailCubit } from './privacy_policy_detail_cubit';

const keys: PrivacyTextKeys = {
  title: 'privacyPolicyTitle',
  subtitle: 'privacyPolicySubtitle',
  body: 'privacyPolicy',
  footer: 'privacyPolicyFooter',
};

export function PrivacyPolicyDetailScreen() {
  // The state is not read, since the page shows fixed texts and has nothing to react to.
  useRouteCubit(PrivacyPolicyDetailCubit);
  return <PrivacyTextPage keys={keys} />;
}
