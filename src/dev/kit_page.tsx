/*
 * Builds the scrolling page that shows the app's shared components with sample data, one section
 * after another. Each section is a component without props that wraps its samples in a titled
 * block, and the page draws those named in the `sections` array, in that order. Sections share no
 * state: where a sample has to react to a tap, its section keeps the value in local state and
 * passes it back down as a prop. Handlers that are empty functions are there because a component
 * looks or behaves differently when it has an action.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { OrvelButtonOutlined } from '@/core/component/orvel_button_outlined';
import { OrvelCarouselIndicator } from '@/core/component/orvel_carousel_indicator';
import { OrvelCheckBox } from '@/core/component/orvel_check_box';
import { OrvelDivider } from '@/core/component/orvel_divider';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelIcon } from '@/core/component/orvel_icon';
import { OrvelIconClose } from '@/core/component/orvel_icon_close';
import { OrvelIconFlatButton } from '@/core/component/orvel_icon_flat_button';
import { OrvelLoader } from '@/core/component/orvel_loader';
import { OrvelNumberCircleItem } from '@/core/component/orvel_number_circle_item';
import { OrvelSmallNumberCircleItem } from '@/core/component/orvel_small_number_circle_item';
import { OrvelStepper } from '@/core/component/orvel_stepper';
import { OrvelText } from '@/core/component/orvel_text';
import { OrvelTextField } from '@/core/component/orvel_text_field';
import { OrvelBottomNavigationBar } from '@/core/component/orvel_bottom_navigation_bar';
import { AppBarStyle } from '@/core/component/app_bar_style';
import { VyrAppBar } from '@/core/component/vyr_app_bar';
import { VyrSimpleAppBar } from '@/core/component/vyr_simple_app_bar';
import { allOrvelIcons, orvelIconAssetName, OrvelIcons } from '@/core/resources/orvel_icons';
import type { OrvelColor } from '@/core/resources/orvel_palette';
import type { OrvelFontSize, OrvelFontWeight } from '@/core/resources/orvel_text_styles';
import { OrvelSections } from '@/utils/favourites/orvel_sections';
import { KitCaption, KitSection } from './kit_section';
// Other areas add their section here, one import and one line in `sections` below.
import { KitPicturesSection } from './kit_pictures_section';
import { KitWidgetsSection } from './kit_widgets_section';
import { KitDialogsSection } from './kit_dialogs_section';

/**
 * Pairs a colour role with the Italian name shown under its swatch. The role also yields the CSS
 * variable name and the React key, so a role should appear once.
 */
const palette: Array<[OrvelColor, string]> = [
  ['brandBlue', 'Blu del marchio'],
  ['errorPink', 'Rosa errore'],
  ['disabledGrey', 'Grigio disattivato'],
  ['lightBlue', 'Azzurro'],
  ['accentOrange', 'Arancio'],
  ['nearBlack', 'Quasi nero'],
  ['lineGrey', 'Grigio linee'],
  ['successGreen', 'Verde successo'],
  ['errorRed', 'Rosso errore'],
  ['secondaryGrey', 'Grigio secondario'],
  ['secondaryDarkGrey', 'Grigio scuro secondario'],
];

/**
 * Lists, for each font size, the weights to show with it. Sizes must stay distinct, because size
 * and weight together form the key of a row.
 */
const typeScale: Array<[OrvelFontSize, OrvelFontWeight[]]> = [
  [12, ['regular', 'medium', 'bold']],
  [14, ['regular', 'bold']],
  [15, ['bold']],
  [16, ['regular', 'medium', 'bold']],
  [18, ['regular', 'medium', 'bold']],
  [22, ['bold']],
  [24, ['regular', 'medium', 'bold', 'black']],
  [32, ['bold']],
  [36, ['regular']],
  [40, ['bold']],
];

function PaletteSection() {
  // The CSS variable is derived from the role by putting a dash before each capital and lowering
  // it: 'secondaryDarkGrey' becomes `--orvel-color-secondary-dark-grey`. A role with no such
  // variable would leave its swatch without a background and raise no error, so new roles need a
  // look at the page.
  return (
    <KitSection title="Colori">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(100px, 1fr))', gap: 8 }}>
        {palette.map(([role, name]) => (
          <div key={role}>
            <div
              style={{
                height: 40,
                borderRadius: 8,
                background: `var(--orvel-color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)})`,
              }}
            />
            <KitCaption text={`${name} (${role})`} />
          </div>
        ))}
      </div>
    </KitSection>
  );
}

function TextSection() {
  // The nested maps give one row per size and weight pair: size 24 has four weights and so four
  // rows, and the whole table gives twenty. The last two samples are apart from the scale: one is
  // a text too long for its single line, the other has no style at all.
  return (
    <KitSection title="Testi">
      {typeScale.map(([size, weights]) =>
        weights.map((weight) => (
          <div key={`${size}-${weight}`}>
            <OrvelText text="Buongiorno, Giulia" style={{ size, weight }} maxLines={1} />
            <KitCaption text={`${size} pt, ${weight}`} />
          </div>
        )),
      )}
      <OrvelText
        text="Una riga sola per un titolo molto lungo che non entra nello spazio disponibile dello schermo"
        style={{ size: 18, weight: 'medium', color: 'secondaryDarkGrey' }}
        maxLines={1}
      />
      <KitCaption text="maxLines 1: termina con i puntini" />
      <OrvelText text="Testo senza stile: eredita quello intorno." />
    </KitSection>
  );
}

function IconsSection() {
  // The grid is built from `allOrvelIcons`, so an icon added to that list shows up here without a
  // change to this section. The small line under an icon is its asset name, or '(stock)' when
  // `orvelIconAssetName` has none for it. Below the grid, the trash icon has both an action and a
  // label, while the pdf icon gets no colour and so keeps those of its drawing.
  return (
    <KitSection title="Icone">
      <div
        data-testid="kit-icon-set"
        style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(86px, 1fr))', gap: 8 }}
      >
        {allOrvelIcons.map((icon) => (
          <div key={icon} style={{ textAlign: 'center', overflow: 'hidden' }}>
            <OrvelIcon icon={icon} size={28} color="brandBlue" />
            <div style={{ fontSize: 10, wordBreak: 'break-all' }}>{icon}</div>
            <div style={{ fontSize: 9, color: 'var(--orvel-color-secondary-grey)', wordBreak: 'break-all' }}>
              {orvelIconAssetName(icon) ?? '(stock)'}
            </div>
          </div>
        ))}
      </div>
      <div style={{ marginTop: 12, display: 'flex', gap: 8, alignItems: 'center' }}>
        <OrvelIcon
          icon={OrvelIcons.trash}
          size={28}
          color="errorPink"
          label="Elimina bozza"
          onTap={() => {}}
        />
        <OrvelIcon icon={OrvelIcons.pdf} size={28} />
        <KitCaption text="Icona con azione (pulsante) e icona con i colori del disegno" />
      </div>
    </KitSection>
  );
}

function ButtonsSection() {
  // The count is printed in the first button's label, which makes it visible that a tap reached
  // the handler.
  const [taps, setTaps] = useState(0);
  // The second button leaves out `onTap` on purpose, since a missing action is what shows the
  // disabled look. The other samples pass an empty function to stay enabled.
  return (
    <KitSection title="Pulsanti">
      <OrvelFlatButton color="brandBlue" label={`Prenota (${taps})`} onTap={() => setTaps(taps + 1)} />
      <OrvelFlatButton color="brandBlue" label="Conferma prenotazione" />
      <KitCaption text="Senza azione: grigio e disattivato" />
      <OrvelFlatButton color="errorPink" label="Annulla prenotazione" onTap={() => {}} />
      <OrvelButtonOutlined borderColor="brandBlue" label="Modifica" onTap={() => {}} />
      <OrvelButtonOutlined
        borderColor="accentOrange"
        label="Rimuovi"
        width={150}
        labelStyle={{ size: 16, weight: 'medium', color: 'accentOrange' }}
        onTap={() => {}}
      />
      <OrvelIconFlatButton icon={OrvelIcons.plus} label="Aggiungi foto" onTap={() => {}} />
    </KitSection>
  );
}

function TextFieldSection() {
  // Starts empty so that the hint can be seen. The caption below the field prints this value,
  // which shows what `onChanged` delivered and not just what was typed.
  const [motto, setMotto] = useState('');
  // Starts with text so that the field opens without its error, which appears once the note is
  // emptied.
  const [note, setNote] = useState('Ci vediamo alle 9:30 in sala Tevere…');
  // Both fields are controlled: the text they show is the state handed back through `value`, so a
  // field whose `onChanged` did not store the text would not keep it. The error text is recomputed
  // from the note's length at each render and becomes undefined again with the first character.
  return (
    <KitSection title="Campo di testo">
      <OrvelTextField
        value={motto}
        onChanged={setMotto}
        maxLines={1}
        maxLength={60}
        decoration={{ label: 'Il tuo motto', hint: 'Scrivi il tuo motto', showCounter: true }}
      />
      <KitCaption text={`Testo ricevuto: "${motto}"`} />
      <OrvelTextField
        value={note}
        onChanged={setNote}
        maxLength={500}
        decoration={{
          label: 'Nota per l’approvatore',
          errorText: note.length === 0 ? 'Inserisci una nota' : undefined,
        }}
      />
    </KitSection>
  );
}

function BlueControlsSection() {
  // The two boxes start in opposite states, so both looks are visible before a tap.
  const [unreadOnly, setUnreadOnly] = useState(true);
  const [withAttachments, setWithAttachments] = useState(false);
  // The `dark` flag gives the section's content a brand-blue background, on which these controls
  // are meant to be seen. The checkboxes do not flip themselves: `checked` comes from the state
  // and `onTap` has to store the opposite value.
  return (
    <KitSection title="Controlli su foglio blu" dark>
      <OrvelIconClose onTap={() => {}} />
      <OrvelCheckBox title="Solo non lette" checked={unreadOnly} onTap={() => setUnreadOnly(!unreadOnly)} />
      <OrvelCheckBox
        title="Con allegati"
        checked={withAttachments}
        onTap={() => setWithAttachments(!withAttachments)}
      />
      <div style={{ height: 24 }} />
    </KitSection>
  );
}

function CountsSection() {
  // Zero-based index of the current carousel dot, kept between 0 and 3 by the button below.
  const [page, setPage] = useState(0);
  // The counts go from one digit to three, to show how the circles cope with wider numbers. The
  // page button wraps with a remainder: from 2 it goes to 3, and from 3 to (3 + 1) % 4 = 0. The 4
  // there has to match the indicator's `length`, or the index would run past the last dot or never
  // reach it.
  return (
    <KitSection title="Contatori e indicatori">
      <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
        <OrvelNumberCircleItem count={7} />
        <OrvelNumberCircleItem count={99} />
        <OrvelNumberCircleItem count={120} />
        <OrvelSmallNumberCircleItem count={3} />
        <OrvelSmallNumberCircleItem count={100} />
      </div>
      <div style={{ margin: '16px 0' }}>
        <OrvelCarouselIndicator currentIndex={page} length={4} />
      </div>
      <OrvelButtonOutlined
        borderColor="brandBlue"
        label="Pagina successiva"
        onTap={() => setPage((page + 1) % 4)}
      />
      <OrvelDivider top={18} thickness={1} color="lineGrey" />
      <KitCaption text="Divisore con 18 pt di margine sopra" />
      <OrvelDivider left={16} right={16} thickness={0} color="lineGrey" />
      <KitCaption text="Divisore sottile con margini laterali" />
      <OrvelStepper step={2} />
      <KitCaption text="Passaggio 2 della prenotazione" />
    </KitSection>
  );
}

/** A bar drawn inside its own small scrolling box, so floating and pinning can be tried. */
function BarFrame({ children, caption }: { children: ReactNode; caption: string }) {
  // The box is 120 px high and the filler under the bar 240 px, so there is something to scroll
  // whatever the height of the bar. The scrolling happens inside the box, which lets each bar be
  // tried without moving the page.
  return (
    <div style={{ marginBottom: 8 }}>
      <div
        style={{
          height: 120,
          overflowY: 'auto',
          border: '1px solid var(--orvel-color-line-grey)',
          background: '#f4f8fb',
        }}
      >
        {children}
        <div style={{ height: 240, padding: 12, fontSize: 12, color: 'var(--orvel-color-secondary-dark-grey)' }}>
          Scorri qui per provare la barra.
        </div>
      </div>
      <KitCaption text={caption} />
    </div>
  );
}

function AppBarsSection() {
  // The three flags back the like, bookmark and favourite-contact icons. The bars only report
  // taps, so without this state the icons would not change.
  const [liked, setLiked] = useState(false);
  // Starts as true so that the active bookmark is shown next to a like that is still off.
  const [saved, setSaved] = useState(true);
  const [favouriteUser, setFavouriteUser] = useState(false);
  // Each frame shows one `AppBarStyle` or one variation of it, named in its caption. The like
  // count is derived from the flag, 24 without the user's like and 25 with it, so a second tap
  // brings it back to 24. The `VyrSimpleAppBar` samples stand outside a frame, as they have no
  // scrolling to show.
  return (
    <KitSection title="Barre superiori">
      <BarFrame caption="homeAppBar">
        <VyrAppBar
          appBarStyle={AppBarStyle.homeAppBar}
          title="Ciao Giulia"
          notificationsNumber={4}
          onNotificationTap={() => {}}
        />
      </BarFrame>
      <BarFrame caption="mainAppBar con titolo">
        <VyrAppBar
          appBarStyle={AppBarStyle.mainAppBar}
          title="Comunicazioni"
          notificationsNumber={12}
          onNotificationTap={() => {}}
        />
      </BarFrame>
      <BarFrame caption="mainAppBar senza titolo né notifiche">
        <VyrAppBar appBarStyle={AppBarStyle.mainAppBar} />
      </BarFrame>
      <BarFrame caption="secondLevelAppBar con stella (News di gruppo)">
        <VyrAppBar
          appBarStyle={AppBarStyle.secondLevelAppBar}
          showFavourite
          sectionName={OrvelSections.groupNews}
          onBack={() => {}}
        />
      </BarFrame>
      <BarFrame caption="secondLevelAppBar di una news: mi piace e salva">
        <VyrAppBar
          appBarStyle={AppBarStyle.secondLevelAppBar}
          showFavourite={false}
          showLikeNumber={liked ? 25 : 24}
          isLiked={liked}
          likeAction={() => setLiked(!liked)}
          isBookmarkVisible
          isBookmarkActive={saved}
          bookmarkAction={() => setSaved(!saved)}
          onBack={() => {}}
        />
      </BarFrame>
      <BarFrame caption="secondLevelAppBar di un collega: contatto preferito">
        <VyrAppBar
          appBarStyle={AppBarStyle.secondLevelAppBar}
          showFavourite={false}
          showFavouriteUser
          isFavoriteUser={favouriteUser}
          onTapFavoriteUser={() => setFavouriteUser(!favouriteUser)}
          onBack={() => {}}
        />
      </BarFrame>
      <BarFrame caption="secondLevelAppBar senza freccia">
        <VyrAppBar
          appBarStyle={AppBarStyle.secondLevelAppBar}
          showFavourite={false}
          backButtonVisible={false}
        />
      </BarFrame>
      <BarFrame caption="newReservation">
        <VyrAppBar appBarStyle={AppBarStyle.newReservation} onBack={() => {}} closeIconAction={() => {}} />
      </BarFrame>
      <BarFrame caption="imageFullScreen">
        <VyrAppBar appBarStyle={AppBarStyle.imageFullScreen} closeIconAction={() => {}} />
      </BarFrame>
      <VyrSimpleAppBar style={AppBarStyle.loginSplashAppBar} />
      <KitCaption text="VyrSimpleAppBar loginSplashAppBar" />
      <VyrSimpleAppBar style={AppBarStyle.loginSplashAppBar} showClose onClose={() => {}} />
      <KitCaption text="VyrSimpleAppBar loginSplashAppBar con chiusura" />
      <VyrSimpleAppBar style={AppBarStyle.webViewAppBar} showClose onBack={() => {}} onClose={() => {}} />
      <KitCaption text="VyrSimpleAppBar webViewAppBar con chiusura" />
    </KitSection>
  );
}

function BottomBarSection() {
  // Index into `items` of the selected tab. It starts at 0, which is Home.
  const [tab, setTab] = useState(0);
  // The order of the entries decides the tab numbers, since the bar refers to them by position.
  // Each entry brings two icons, so the bar can change the picture as well as the colour when a
  // tab is selected.
  const items = [
    { icon: OrvelIcons.bottom_nav_home, selectedIcon: OrvelIcons.bottom_nav_home_bold, label: 'Home' },
    {
      icon: OrvelIcons.bottom_nav_communications,
      selectedIcon: OrvelIcons.bottom_nav_communications_bold,
      label: 'Comunicazioni',
    },
    { icon: OrvelIcons.bottom_nav_tools, selectedIcon: OrvelIcons.bottom_nav_tools_bold, label: 'Strumenti' },
    {
      icon: OrvelIcons.bottom_nav_approvals,
      selectedIcon: OrvelIcons.bottom_nav_approvals_bold,
      label: 'Approvazioni',
    },
    {
      icon: OrvelIcons.bottom_nav_profile,
      selectedIcon: OrvelIcons.bottom_nav_profile_bold,
      label: 'Profilo',
    },
  ];
  // `setTab` is passed as the handler itself, so the index the bar reports becomes the new
  // `currentIndex` without a step in between.
  return (
    <KitSection title="Barra inferiore">
      <OrvelBottomNavigationBar items={items} currentIndex={tab} onTap={setTab} ariaLabel="Schede di prova" />
    </KitSection>
  );
}

/**
 * Shows the loader over the whole window for three seconds. The layer is fixed to all four edges
 * and lies above the page, covering the button that started it, so the timer and not the user
 * takes it away.
 */
function LoaderSection() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The effect also runs on mount and after the loader is hidden; in both cases there is nothing
    // to time.
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), 3000);
    // Drops the pending timer when the page is left during the three seconds, so that it does not
    // fire for a section that is gone.
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <KitSection title="Caricamento">
      <OrvelButtonOutlined
        borderColor="brandBlue"
        label="Mostra il caricamento per 3 secondi"
        onTap={() => setShown(true)}
      />
      {shown ? (
        <div style={{ position: 'fixed', inset: 0, zIndex: 100 }}>
          <OrvelLoader />
        </div>
      ) : null}
    </KitSection>
  );
}

/**
 * The order here is the order on the page. The entries are components, not elements, so each one
 * is mounted by `KitPage` and keeps its own hooks.
 */
const sections: Array<() => ReactNode> = [
  PaletteSection,
  TextSection,
  IconsSection,
  ButtonsSection,
  TextFieldSection,
  BlueControlsSection,
  CountsSection,
  AppBarsSection,
  BottomBarSection,
  LoaderSection,
  KitPicturesSection,
  KitWidgetsSection,
  KitDialogsSection,
];

/** The development-only page of the app's own UI kit, opened at `#/__kit`. */
export function KitPage() {
  // `Section` has to be rendered as a component: called as a plain function, its hooks would
  // belong to `KitPage`. The index can serve as key because the array is fixed and its entries
  // never move.
  return (
    <main style={{ maxWidth: 480, margin: '0 auto', paddingBottom: 48 }}>
      <h1 style={{ margin: 16, fontSize: 28 }}>UI kit</h1>
      {sections.map((Section, index) => (
        <Section key={index} />
      ))}
    </main>
  );
}
