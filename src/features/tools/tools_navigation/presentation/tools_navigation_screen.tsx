/*
 * Draws one level of the tools menu from the cubit's state: the title, a subtitle when there is
 * one, and a row for each node. A tapped row sends only its index to the cubit, which looks the
 * node up in its own state and decides what opens.
 */
import { AppBarStyle } from '@/core/component/app_bar_style';
import { OrvelToolsItem } from '@/core/component/cards/orvel_tools_item';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { ToolsNavigationCubit } from './tools_navigation_cubit';

// The route loads the screen logic with the screen.
export { ToolsNavigationCubit } from './tools_navigation_cubit';

/** A sub-level of the tools menu: its title, subtitle and nodes. */
export function ToolsNavigationScreen() {
  const cubit = useRouteCubit(ToolsNavigationCubit);
  const state = useCubit(cubit);
  // Without a list the page shows its headings and no rows. Keep the order and length of menuItem
  // here: goToNextList reads the same list by index, so sorting or filtering only this copy would
  // open the wrong node.
  const nodes = state.menuItem ?? [];
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ padding: '0 16px 32px' }}>
        <OrvelText as="h1" text={state.menuTitle ?? ''} style={{ size: 32, weight: 'bold' }} />
        {state.menuSubtitle !== undefined && (
          <p style={{ marginTop: 8 }}>
            <OrvelText text={state.menuSubtitle} style={{ size: 16 }} />
          </p>
        )}
        <ul style={{ listStyle: 'none', margin: '16px 0 0', padding: 0 }}>
          {nodes.map((node, index) => (
            <li key={index}>
              <OrvelDivider />
              <OrvelToolsItem
                title={node.labelName}
                iconBase64={node.iconBase64}
                onTap={() => void cubit.goToNextList(index)}
              />
            </li>
          ))}
        </ul>
        <OrvelDivider />
      </main>
    </div>
  );
}
