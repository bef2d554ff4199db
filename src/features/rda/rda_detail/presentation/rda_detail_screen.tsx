/*
 * Draws a purchase request from the state of RdaDetailCubit and passes taps back to it. The screen
 * decides nothing about roles or request states itself: it asks the cubit which parts to show and
 * which ending applies. Changing the switch, opening the cover, approving and rejecting are all
 * cubit calls, and the page is drawn again when the cubit emits a new state. The small components
 * below it receive plain props and hold no state of their own.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { RdaAmountLine } from '@/features/rda/component/rda_amount_line';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { RdaFirstInfo, RdaUrgentTag } from '@/features/rda/component/rda_first_info';
import { RdaDetailCubit } from './rda_detail_cubit';
import type { ActorModel } from './rda_detail_state';
import '@/features/rda/component/rda.css';
// The route loads the screen logic with the screen.
export { RdaDetailCubit } from './rda_detail_cubit';

/**
 * Shared by the plain text lines of the page and of the sections below.
 */
const line = { size: 16 } as const;

/** A purchase request in full: state, amounts, cover, compilers and approvers, notes, and the decision. */
export function RdaDetailScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(RdaDetailCubit);
  const state = useCubit(cubit);
  // Compares with false on purpose: isLoading is unset in a new state, and the loader has to show
  // then too, before the first answer. It also covers the page while an approval or the cover
  // request is running. The hooks stay above this return because React needs them to run in the
  // same order on each render.
  if (state.isLoading !== false) return <OrvelLoader />;
  // The empty object lets the markup read fields without checking the item each time; missing
  // texts then come out as empty strings after their labels.
  const item = state.item ?? {};
  // Worked out once per render, because the kind, the divider and the text read below must come
  // from the same answer.
  const ending = cubit.getCorrectEndingScreen();
  // The urgent tag is only the fallback of the switch: it appears when the switch is not shown and
  // urgent is exactly true. The two actor sections are drawn even without actors, as a heading row
  // with nothing under it. The ending handles "buttons" and "line" by name, so "nothing" falls
  // through to null; within a line, divider and text are independent, and a divider can stand
  // alone.
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main className="rda-page__padding" style={{ overflowWrap: 'anywhere' }}>
        <OrvelText as="h1" text={item.title ?? ''} style={{ size: 32, weight: 'bold' }} />
        {cubit.showsUrgentSwitch() ? (
          <RdaDetailUrgentSwitch
            checked={state.switchActive === true}
            onChange={(value) => cubit.changeSwitch(value)}
          />
        ) : item.urgent === true ? (
          <RdaUrgentTag margin="8px 0" />
        ) : null}
        <RdaFirstInfo item={item} variant="detail" />
        <OrvelText as="p" text={cubit.getCorrectDate()} style={line} />
        <div className="rda-lines" style={{ marginTop: 12 }}>
          <OrvelText as="p" text={`${t('rdaSociety')} ${item.society ?? ''}`} style={line} />
          <OrvelText as="p" text={`${t('rdaChainCode')} ${item.chainCode ?? ''}`} style={line} />
          <OrvelText as="p" text={`${t('rdaSendSignAt')} ${cubit.getSendSignDate()}`} style={line} />
          <RdaAmountLine label={t('rdaAmount')} amount={item.amount} style={line} />
          <RdaAmountLine label={t('rdaRelevantAmount')} amount={item.relevantAmount} style={line} />
        </div>
        <TapArea
          onTap={() => void cubit.openCover()}
          className="orvel-row"
          style={{ padding: '12px 0', gap: 8 }}
        >
          <span className="orvel-row__grow">
            <OrvelText text={t('coverRda')} style={{ size: 16, weight: 'medium' }} />
          </span>
          <OrvelIcon icon={OrvelIcons.pdf} size={24} color="brandBlue" />
        </TapArea>
        <OrvelDivider />
        <RdaDetailActorSection title={t('compiler')} actors={cubit.toActorModel(item.compiler)} />
        <RdaDetailActorSection title={t('approver')} actors={cubit.toActorModel(item.approver)} />
        {cubit.showsUrgentNote() ? (
          <RdaNoteBand title={t('urgentNote')} text={item.urgentNote} tint="rda-note-band--urgent" />
        ) : null}
        {cubit.showsRejectedNote() ? (
          <RdaNoteBand title={t('rejectNote')} text={item.rejectNote} tint="rda-card--light-orange" />
        ) : null}
        {cubit.showsSuspendedNote() ? (
          <RdaNoteBand title={t('suspendNote')} text={item.suspendedNote} tint="rda-card--light-orange" />
        ) : null}
        {ending.kind === 'buttons' ? (
          <div className="rda-detail__buttons">
            <OrvelFlatButton color="accentOrange" label={t('approve')} onTap={() => cubit.onApprovingTap()} />
            <OrvelButtonOutlined
              borderColor="accentOrange"
              label={t('reject')}
              onTap={() => cubit.onRejectTap()}
            />
          </div>
        ) : ending.kind === 'line' ? (
          <div style={{ marginTop: 16 }}>
            {ending.divider ? <OrvelDivider bottom={12} /> : null}
            {ending.text !== undefined ? <OrvelText as="p" text={ending.text} style={line} /> : null}
          </div>
        ) : null}
      </main>
    </div>
  );
}

/**
 * A controlled checkbox: a tap only reports the wanted value, and the box changes once the cubit
 * has emitted it and the new state comes back as checked. The label wraps the input, so tapping
 * the text toggles it as well.
 */
function RdaDetailUrgentSwitch({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  const { t } = useTranslation();
  return (
    <label className="rda-switch">
      <input
        type="checkbox"
        role="switch"
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
      />
      <OrvelText text={t('urgent')} style={{ size: 16, weight: 'medium' }} />
    </label>
  );
}

/**
 * Rows are keyed by index because an ActorModel has no id and two actors may share a name; the
 * rows keep no state, so a changed order does no harm. The user's own row is set in a heavier
 * weight, and a missing date leaves its cell empty.
 */
function RdaDetailActorSection({ title, actors }: { title: string; actors: readonly ActorModel[] }) {
  const { t } = useTranslation();
  return (
    <section style={{ padding: '12px 0' }} aria-label={title}>
      <div className="rda-actor-row">
        <OrvelText as="h2" text={title} style={{ size: 16, weight: 'bold' }} />
        <OrvelText text={t('date')} style={{ size: 16, weight: 'bold' }} />
      </div>
      {actors.map((actor, index) => (
        <div key={index} className="rda-actor-row">
          <OrvelText text={actor.name} style={{ size: 16, weight: actor.isYou ? 'medium' : 'regular' }} />
          <OrvelText text={actor.date ?? ''} style={line} />
        </div>
      ))}
      <OrvelDivider top={12} />
    </section>
  );
}

/**
 * The tint is a class name added beside the base class, so it has to exist in the stylesheet. The
 * caller decides whether the band appears: a missing text here still draws the heading, with an
 * empty paragraph under it.
 */
function RdaNoteBand({ title, text, tint }: { title: string; text: string | undefined; tint: string }) {
  return (
    <section className={`rda-note-band ${tint}`} aria-label={title}>
      <OrvelText as="h2" text={title} style={{ size: 16, weight: 'bold' }} />
      <OrvelText as="p" text={text ?? ''} style={line} />
    </section>
  );
}
