/*
 * Renders the switchboards from data that the route's cubit supplies: one entry set apart at the
 * top, the others below it in groups. The screen keeps no state and reads both through getter
 * calls while rendering. Either part draws nothing when its data is null, so the title can stand
 * alone. A tap travels the other way: the row passes its whole entry to the shared handler, and
 * the cubit makes the call.
 */
import { useTranslation } from '@/core/i18n/use_translation';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { TapArea } from '@/core/component/cards/tap_area';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelText } from '@/core/component/orvel_text';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import type { CompanyAddressBook } from '@/core/model/get_config_dto';
import { useRouteCubit } from '@/core/navigation/entry_context';
import { CentraliniCubit, type CompanyMap } from './centralini_cubit';

// The route loads the screen logic with the screen.
export { CentraliniCubit } from './centralini_cubit';

/** The company's switchboards: the IT help desk at the top, then the others by name and city. */
export function CentraliniScreen() {
  const { t } = useTranslation();
  const cubit = useRouteCubit(CentraliniCubit);
  return (
    <div>
      <VyrAppBar appBarStyle={AppBarStyle.secondLevelAppBar} showFavourite={false} />
      <main style={{ padding: '0 16px 32px' }}>
        <OrvelText as="h1" text={t('centralini')} style={{ size: 32, weight: 'bold' }} />
        <CentraliniPavlorItem entry={cubit.getPavlor()} onCall={(entry) => cubit.call(entry)} />
        <CentraliniListItem groups={cubit.getCompanyMap()} onCall={(entry) => cubit.call(entry)} />
      </main>
    </div>
  );
}

const numberStyle = { size: 16, weight: 'medium' } as const;

/**
 * Takes the rest of the row and sets the number at its end. The zero minimum width lets this flex
 * item shrink below its content, so a long number wraps inside the row instead of widening it. An
 * undefined number renders as empty text.
 */
function PhoneNumber({ number }: { number: string | undefined }) {
  return (
    <span
      style={{
        flex: 1,
        minWidth: 0,
        textAlign: 'end',
        textDecoration: 'underline',
        overflowWrap: 'anywhere',
      }}
    >
      <OrvelText text={number ?? ''} style={numberStyle} />
    </span>
  );
}

/**
 * An entry whose phone number is missing or empty still shows, but gets no tap handler.
 */
function CentraliniPavlorItem({
  entry,
  onCall,
}: {
  entry: CompanyAddressBook | null;
  onCall: (entry: CompanyAddressBook) => void;
}) {
  const { t } = useTranslation();
  // Stays below the hook call, because hooks must run in the same order on every render.
  if (!entry) return null;
  // A missing name becomes an empty string, which both the label and the heading can use without a
  // further check.
  const name = (entry.name ?? '').toUpperCase();
  return (
    <section style={{ padding: '16px 0' }}>
      <TapArea
        onTap={entry.phoneNumber ? () => onCall(entry) : undefined}
        label={`${name} ${entry.phoneNumber ?? ''}`}
        description={t('switchboardCall')}
        className="orvel-row"
        style={{ gap: 4, alignItems: 'flex-start' }}
      >
        <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <OrvelText as="h2" text={name} style={{ size: 24, weight: 'bold' }} />
        </span>{' '}
        <PhoneNumber number={entry.phoneNumber} />
      </TapArea>
      <OrvelDivider top={16} />
    </section>
  );
}

/**
 * Heads each group with the name of its first entry, so a row shows only city and number while its
 * label still carries the name. Missing parts are filtered out before joining: name "A", no city
 * and number "123" give "A 123" with a single blank.
 */
function CentraliniListItem({
  groups,
  onCall,
}: {
  groups: CompanyMap | null;
  onCall: (entry: CompanyAddressBook) => void;
}) {
  const { t } = useTranslation();
  // Null draws nothing; an empty array passes this check and draws no section either.
  if (!groups) return null;
  return (
    <>
      {groups.map((group, groupIndex) => (
        <section key={groupIndex} style={{ marginBottom: 8 }}>
          <div style={{ overflowWrap: 'anywhere' }}>
            <OrvelText as="h2" text={group.entries[0]?.name ?? ''} style={{ size: 24, weight: 'bold' }} />
          </div>
          {group.entries.map((entry, index) => (
            <TapArea
              key={index}
              onTap={entry.phoneNumber ? () => onCall(entry) : undefined}
              label={[entry.name, entry.city, entry.phoneNumber].filter(Boolean).join(' ')}
              description={t('switchboardCall')}
              className="orvel-row"
              style={{ gap: 4, padding: '8px 0', alignItems: 'flex-start' }}
            >
              <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
                <OrvelText text={entry.city ?? ''} style={{ size: 16 }} />
              </span>
              {/* Apart in the row's text too (a flex row draws no space). */}{' '}
              <PhoneNumber number={entry.phoneNumber} />
            </TapArea>
          ))}
        </section>
      ))}
    </>
  );
}
