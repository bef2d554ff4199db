/*
 * Shows the arguments the notification list was opened with, as four label and value pairs under
 * the list's own title. They come from the state of the cubit that belongs to the route, and the
 * page changes nothing.
 */
import { useTranslation } from 'react-i18next';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelKeyValueItem } from '@/core/component/cards/orvel_key_value_item';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { NotificationListPlaceholderCubit } from './notification_list_placeholder_cubit';
// The route loads its screen logic with the screen.
export { NotificationListPlaceholderCubit } from './notification_list_placeholder_cubit';

/** The notification list's page until the list lands: what it was opened with. */
export function NotificationListPlaceholderScreen() {
  const { t } = useTranslation();
  const { args } = useCubit(useRouteCubit(NotificationListPlaceholderCubit));
  // Tells a missing argument from one that is present but falsy: undefined becomes a dash, while
  // false is shown as "false" and an empty string stays empty.
  const shown = (value: string | boolean | undefined) => (value === undefined ? '–' : String(value));
  // The labels are the argument names themselves and are not translated; only the heading is. The
  // test id marks the block that holds the four pairs.
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ padding: '0 16px 24px' }}>
        <OrvelText as="h1" text={t('notificationsTitle')} style={{ size: 32, weight: 'bold' }} />
        <div data-testid="notification-list-arguments" style={{ marginTop: 16 }}>
          <OrvelKeyValueItem label="pushCategory" value={shown(args.pushCategory)} />
          <OrvelKeyValueItem label="pushDetailId" value={shown(args.pushDetailId)} />
          <OrvelKeyValueItem label="pushId" value={shown(args.pushId)} />
          <OrvelKeyValueItem label="fromNot" value={shown(args.fromNot)} />
        </div>
      </main>
    </div>
  );
}
