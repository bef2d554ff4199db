/*
 * Turns a parsed tracking state into the step picture that shows how far an incident, a request or
 * a requested item has got. Incidents and requests go through a lookup that returns a file suffix
 * and a text key, shared by their list and detail variants. Each exported component puts its own
 * prefix before the suffix, translates the key and hands both to one common picture element. The
 * list and requested-item variants are left-aligned, the detail ones centred.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { IncidentStateEnum } from '@/core/resources/incident_state_enum';
import { RequestStateEnum } from '@/core/resources/request_state_enum';
import { RitmStateEnum } from '@/core/resources/ritm_state_enum';

/**
 * No slash is put between the base and "assets", so BASE_URL has to end in one: "/" and
 * "ritm_state_closed" give "/assets/images/ritm_state_closed.png".
 */
const image = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}.png`;

/** The texts that name each picture for screen readers. */
type PictureText =
  | 'incidentStateNewImage'
  | 'incidentStateWorkingImage'
  | 'incidentStateResolvedImage'
  | 'incidentStateClosedImage'
  | 'requestStateOpenImage'
  | 'requestStateWorkingImage'
  | 'requestStateClosedImage'
  | 'requestStateClosedIncompleteImage'
  | 'ritmStateInApprovalImage'
  | 'ritmStateApprovedImage'
  | 'ritmStateWorkingImage'
  | 'ritmStateClosedImage';

/** A state picture: a row of steps drawn 175 pixels wide each, shown at half size. */
function StatePicture({
  file,
  alt,
  steps,
  centred,
}: {
  file: string;
  alt: string;
  /**
   * Half of 175 is 87.5, taken as 88: four steps give a width of 352, three give 264.
   */
  steps: number;
  centred: boolean;
}) {
  // The width and height attributes let the browser reserve the right proportions before the file
  // loads; the style then lets the picture shrink on narrow screens without distortion.
  return (
    <div style={{ display: 'flex', justifyContent: centred ? 'center' : 'flex-start', margin: '12px 0' }}>
      <img
        src={image(file)}
        alt={alt}
        decoding="async"
        width={steps * 88}
        height={65}
        style={{ maxWidth: '100%', height: 'auto' }}
      />
    </div>
  );
}

// Incidents: new, suspended, cancelled or unknown ones are drawn as just opened.
function incidentPicture(
  state: IncidentStateEnum | undefined,
  working: string,
): [suffix: string, alt: PictureText] {
  // The working suffix comes from the caller because the two incident picture sets name that one
  // file differently; the other suffixes are the same in both.
  switch (state) {
    case IncidentStateEnum.in_lavorazione:
      return [working, 'incidentStateWorkingImage'];
    case IncidentStateEnum.risolto:
      return ['resolved', 'incidentStateResolvedImage'];
    case IncidentStateEnum.chiuso:
      return ['closed', 'incidentStateClosedImage'];
    // An undefined state lands here too, so a picture is drawn even when there is no parsed state.
    default:
      return ['new', 'incidentStateNewImage'];
  }
}

export function IncidentStateImage({ state }: { state: IncidentStateEnum | undefined }) {
  const { t } = useTranslation();
  const [suffix, alt] = incidentPicture(state, 'work_in_progress');
  return <StatePicture file={`incident_state_${suffix}`} alt={t(alt)} steps={4} centred={false} />;
}

/**
 * A working incident gives "incident_detail_state_in_progress" here, but
 * "incident_state_work_in_progress" in the variant above.
 */
export function IncidentDetailStateImage({ state }: { state: IncidentStateEnum | undefined }) {
  const { t } = useTranslation();
  const [suffix, alt] = incidentPicture(state, 'in_progress');
  return <StatePicture file={`incident_detail_state_${suffix}`} alt={t(alt)} steps={4} centred />;
}

/**
 * Both request picture sets use the same suffixes, so no working name is passed in. An undefined
 * state falls to the open picture.
 */
function requestPicture(state: RequestStateEnum | undefined): [suffix: string, alt: PictureText] {
  switch (state) {
    case RequestStateEnum.working:
      return ['working', 'requestStateWorkingImage'];
    case RequestStateEnum.closed:
      return ['closed', 'requestStateClosedImage'];
    case RequestStateEnum.closed_incomplete:
      return ['closed_incomplete', 'requestStateClosedIncompleteImage'];
    default:
      return ['open', 'requestStateOpenImage'];
  }
}

export function RequestStateImage({ state }: { state: RequestStateEnum | undefined }) {
  const { t } = useTranslation();
  const [suffix, alt] = requestPicture(state);
  return <StatePicture file={`request_state_${suffix}`} alt={t(alt)} steps={3} centred={false} />;
}

export function RequestDetailStateImage({ state }: { state: RequestStateEnum | undefined }) {
  const { t } = useTranslation();
  const [suffix, alt] = requestPicture(state);
  return <StatePicture file={`request_detail_state_${suffix}`} alt={t(alt)} steps={3} centred />;
}

/** A requested item's state; cancelled items show a text instead (see the item). */
export function RitmStateImage({ state }: { state: RitmStateEnum }) {
  const { t } = useTranslation();
  // The last branch takes whatever is not named before it, cancelled included, so the caller has
  // to handle cancelled items first. The annotation keeps the second entry a PictureText, so a
  // mistyped key fails the type check.
  const [suffix, alt]: [string, PictureText] =
    state === RitmStateEnum.in_approval
      ? ['in_approval', 'ritmStateInApprovalImage']
      : state === RitmStateEnum.approved
        ? ['approved', 'ritmStateApprovedImage']
        : state === RitmStateEnum.closed
          ? ['closed', 'ritmStateClosedImage']
          : ['working', 'ritmStateWorkingImage'];
  return <StatePicture file={`ritm_state_${suffix}`} alt={t(alt)} steps={4} centred={false} />;
}
