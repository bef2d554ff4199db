/*
 * Draws the employees' privacy notice by handing its four translation keys to the shared text
 * page.
 */
import { useRouteCubit } from '@/core/navigation/entry_context';
import { PrivacyTextPage, type PrivacyTextKeys } from '@/features/sign_in/privacy/component/privacy_text_page';
import { EmployeePrivacyDetailCubit } from './employee_privacy_detail_cubit';
// The route loads its screen logic with the screen.
export { EmployeePrivacyDetailCubit } from './employee_privacy_detail_cubit';

const keys: PrivacyTextKeys = {
  title: 'employeePrivacyTitle',
  subtitle: 'employeePrivacySubtitle',
  body: 'employeePrivacy',
  footer: 'employeePrivacyFooter',
};

export function EmployeePrivacyDetailScreen() {
  // Nothing is read from the cubit here: what the page shows depends on the fixed keys alone.
  useRouteCubit(EmployeePrivacyDetailCubit);
  return <PrivacyTextPage keys={keys} />;
}
