/*
 * Renders what the route's cubit publishes: a loader at first, then a title and, once there are
 * colleagues, the structure's name above a virtual list of rows. Photos are looked up row by row
 * in state.images, so a row can appear without its photo and gain it from a later state. A tap
 * passes the employee id back to the cubit; the screen itself loads nothing.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelColleagueItem } from '@/core/component/cards/orvel_colleague_item';
import { OrvelPageVirtualList } from '@/core/component/lists/orvel_page_virtual_list';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { ColleaguesCubit } from './colleagues_cubit';

// The route loads the screen logic with the screen.
export { ColleaguesCubit } from './colleagues_cubit';

/** The colleagues of the user's unit. */
export function ColleaguesScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(ColleaguesCubit);
  const state = useCubit(cubit);
  // An unset isLoading counts as loading, and ColleaguesState leaves it unset by default, so a
  // fresh state gives the loader and not a bare title. The return has to stay below the hooks,
  // which React needs in the same order on each render.
  if (state.isLoading !== false) return <OrvelLoader />;
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ padding: '0 16px 16px', overflowWrap: 'anywhere' }}>
        <OrvelText as="h1" text={t('colleaguesTitle')} style={{ size: 32, weight: 'bold' }} />
        {state.colleagues.length > 0 && (
          <>
            <div style={{ marginTop: 16 }}>
              <OrvelText as="h2" text={t('organizationStructure')} style={{ size: 24, weight: 'bold' }} />
            </div>
            <OrvelText as="p" text={state.structure} style={{ size: 24, weight: 'medium' }} />
            <div style={{ marginTop: 16 }}>
              <OrvelPageVirtualList
                items={state.colleagues}
                estimateSize={121}
                label={t('colleaguesTitle')}
                itemKey={(colleague, index) => `${colleague.cid ?? 'x'}-${index}`}
                renderItem={(colleague) => (
                  <>
                    <OrvelColleagueItem
                      colleague={colleague}
                      image={colleague.cid !== undefined ? state.images[colleague.cid] : undefined}
                      onTap={() => {
                        // A colleague without a cid ignores the tap, gets no photo, and has a key
                        // built from 'x' and the position, such as "x-4" for the fifth row.
                        if (colleague.cid !== undefined) void cubit.getSelectedUser(colleague.cid);
                      }}
                    />
                    <OrvelDivider />
                  </>
                )}
              />
            </div>
          </>
        )}
      </main>
    </div>
  );
}
