/*
 * Draws one HR case from the state of its cubit, with the loader in its place while a load or a
 * download runs. The parsed case state steers the variable parts: picture or text, closing date
 * line, note box and the fixed button. Taps on attachments and on the button go back to the cubit,
 * which does the downloading and navigating.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelText } from '@/core/component/orvel_text';
import { useCubit } from '@/core/cubit/use_cubit';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { GenericProcessStateEnum as S } from '@/core/resources/generic_process_state_enum';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import {
  CARD_LIGHT_BLUE,
  CARD_ORANGE_TINT,
} from '@/features/generic_process/component/generic_process_state_texts';
import {
  GenericProcessPage,
  GenericProcessTitle,
} from '@/features/generic_process/component/generic_process_page';
import { GenericProcessDetailCubit } from './generic_process_detail_cubit';

// The route loads the screen logic with the screen.
export { GenericProcessDetailCubit } from './generic_process_detail_cubit';

/**
 * Prefixed with the base path of the build, so the pictures are also found when the app is served
 * below a subfolder: with base "/app/", "x.png" becomes "/app/assets/images/x.png".
 */
const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}`;

/** The picture or text of a case's state. */
function GenericProcessDetailStateWidget({ state }: { state: S }) {
  const { t } = useTranslation();
  // These two states are told in words and return before a picture is chosen.
  if (state === S.rejected || state === S.suspended) {
    return (
      <p style={{ margin: '16px 0' }}>
        <OrvelText
          text={t(state === S.rejected ? 'genericProcessSuspendedRejected' : 'genericProcessSuspendedState')}
          style={{ size: 16, weight: 'bold' }}
        />
      </p>
    );
  }
  // The last branch is also the fallback: a drafted, cancelled or unknown case gets the "created"
  // picture too, but aligned left, because only the created state itself sets the third value to
  // true.
  const [file, alt, centred] =
    state === S.working
      ? ['generic_process_working.png', t('genericProcessStateWorkingImage'), true]
      : state === S.closed
        ? ['generic_process_closed.png', t('genericProcessStateClosedImage'), true]
        : ['generic_process_created.png', t('genericProcessStateCreatedImage'), state === S.created];
  // Width and height give the browser the 280 by 70 proportion before the picture loads; the style
  // then lets it shrink on narrow screens without distortion.
  return (
    <div style={{ display: 'flex', justifyContent: centred ? 'center' : 'flex-start', margin: '16px 0' }}>
      <img src={image(file)} alt={alt} width={280} height={70} style={{ maxWidth: '100%', height: 'auto' }} />
    </div>
  );
}

/** One HR case: name, number, state, attachments, dates, the office's note; a suspended case can be completed. */
export function GenericProcessDetailScreen() {
  // The hooks stay above the early return for the loader, since React needs the same hooks in the
  // same order on each render.
  const { t } = useTranslation();
  const cubit = useRouteCubit(GenericProcessDetailCubit);
  const state = useCubit(cubit);
  // Compared with false, not tested for truth: the flag is undefined before the first load starts,
  // and that moment must show the loader too. After a refused first load the flag is false with no
  // detail, which is why the texts below fall back to empty strings.
  if (state.isLoading !== false) return <OrvelLoader />;
  const detail = state.detail;
  const caseState = cubit.getEnumState();
  // Only rejected and suspended cases get a note box, each from its own field. A missing note text
  // still gives an object, so the box then appears with its label alone.
  const note =
    caseState === S.rejected
      ? {
          background: CARD_ORANGE_TINT,
          label: t('genericProcessSuspendedRejectedNote'),
          text: detail?.closingNote ?? '',
        }
      : caseState === S.suspended
        ? {
            background: CARD_LIGHT_BLUE,
            label: t('genericProcessSuspendedSuspendedNote'),
            text: detail?.suspensionNote ?? '',
          }
        : undefined;
  // Used by the rejected and the closed line below, of which at most one is drawn; without a date
  // the label stands alone.
  const closing = cubit.getParsedDate(detail?.closingDate) ?? '';
  // The bottom must be undefined, not null, when there is no button: the page compares it with
  // undefined to choose between the whole page scrolling and a body that scrolls above a fixed
  // bottom.
  return (
    <GenericProcessPage
      bottom={
        caseState === S.suspended ? (
          <OrvelFlatButton
            color="brandBlue"
            label={t('genericProcessUpdateRequest')}
            onTap={() => cubit.updateRequest()}
          />
        ) : undefined
      }
    >
      <GenericProcessTitle text={detail?.title ?? ''} />
      <p style={{ margin: '8px 0 0' }}>
        <OrvelText
          text={`${t('genericProcessRequestNumber')} ${detail?.caseNumber ?? ''}`}
          style={{ size: 16 }}
        />
      </p>
      <GenericProcessDetailStateWidget state={caseState} />
      <OrvelText as="h2" text={`${t('genericProcessAttachments')}:`} style={{ size: 18, weight: 'bold' }} />
      <ul style={{ listStyle: 'none', margin: '8px 0', padding: 0 }}>
        {(detail?.attachments ?? []).map((file, index) => (
          <li key={index}>
            <TapArea onTap={() => void cubit.openAttachment(file.name ?? '')}>
              <div className="orvel-row" style={{ gap: 12, padding: '10px 0' }}>
                <span className="orvel-row__grow" style={{ fontSize: 16, overflowWrap: 'anywhere' }}>
                  {file.name ?? ''}
                </span>
                <OrvelIcon icon={OrvelIcons.attachmentIcon} size={22} color="brandBlue" />
              </div>
            </TapArea>
          </li>
        ))}
      </ul>
      <OrvelDivider />
      <div style={{ margin: '16px 0' }}>
        <p style={{ margin: 0 }}>
          <OrvelText
            text={`${t('genericProcessCreationDate')} ${cubit.getParsedDate(detail?.creationDate) ?? ''}`}
            style={{ size: 16 }}
          />
        </p>
        {caseState === S.rejected && (
          <p style={{ margin: '4px 0 0' }}>
            <OrvelText text={`${t('rejectDate')}: ${closing}`} style={{ size: 16 }} />
          </p>
        )}
        {caseState === S.closed && (
          <p style={{ margin: '4px 0 0' }}>
            <OrvelText text={`${t('approvalsDate')}: ${closing}`} style={{ size: 16 }} />
          </p>
        )}
      </div>
      {note && (
        <div style={{ background: note.background, padding: 16, margin: '0 -18px' }}>
          <OrvelText as="h2" text={note.label} style={{ size: 16, weight: 'bold' }} />
          <p style={{ margin: '6px 0 0', whiteSpace: 'pre-line' }}>
            <OrvelText text={note.text} style={{ size: 16 }} />
          </p>
        </div>
      )}
    </GenericProcessPage>
  );
}
