/*
 * Shows the larger widgets of the app at work: calendar, wheels, filter, tags, cards, embedded
 * video, file pickers, downloads and a long list. Each demo is a component with its own state, and
 * where taps matter it prints the outcome in a paragraph with a test id, so that a person or a
 * test can see what a callback delivered. The pickers, the permission request and the downloads go
 * through the app's own services, so they act on the running platform; the other demos use fixed
 * sample data. The exported section at the end just puts the demos in order.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SelectDateCalendar } from '@/core/component/calendar/select_date_calendar';
import { SelectDateMonth } from '@/core/component/calendar/select_date_month';
import { toCalendarWeeks } from '@/core/component/calendar/calendar_days';
import { CommonDetailFileItem } from '@/core/component/cards/common_detail_file_item';
import { IframeViewerWidget } from '@/core/component/cards/iframe_viewer_widget';
import { NewRequestPercentageLoaderItem } from '@/core/component/cards/new_request_percentage_loader_item';
import { OrvelChangePhotoContainer } from '@/core/component/cards/orvel_change_photo_container';
import { OrvelColleagueItem } from '@/core/component/cards/orvel_colleague_item';
import { OrvelFavoriteContactItem } from '@/core/component/cards/orvel_favorite_contact_item';
import { OrvelGoToSectionWidget } from '@/core/component/cards/orvel_go_to_section_widget';
import { OrvelHomeShortcutItemVertical } from '@/core/component/cards/orvel_home_shortcut_item_vertical';
import { OrvelIconInfo } from '@/core/component/cards/orvel_icon_info';
import { OrvelIconListItem } from '@/core/component/cards/orvel_icon_list_item';
import { OrvelKeyValueItem } from '@/core/component/cards/orvel_key_value_item';
import { OrvelKeyValueMultilineCard } from '@/core/component/cards/orvel_key_value_multiline_card';
import { OrvelListEmptyText } from '@/core/component/cards/orvel_list_empty_text';
import { OrvelNewsItem } from '@/core/component/cards/orvel_news_item';
import { OrvelNoticeItem } from '@/core/component/cards/orvel_notice_item';
import { OrvelProfileCard } from '@/core/component/cards/orvel_profile_card';
import { OrvelProfileImageName } from '@/core/component/cards/orvel_profile_image_name';
import { OrvelRequestItem } from '@/core/component/cards/orvel_request_item';
import { OrvelTitleWithIcons } from '@/core/component/cards/orvel_title_with_icons';
import { OrvelToolsItem } from '@/core/component/cards/orvel_tools_item';
import { OrvelVirtualList } from '@/core/component/lists/orvel_virtual_list';
import { OrvelFlatButton } from '@/core/component/orvel_flat_button';
import { OrvelDoubleDatePicker } from '@/core/component/pickers/orvel_double_date_picker';
import { OrvelFilterList } from '@/core/component/pickers/orvel_filter_list';
import { WheelScrollController } from '@/core/component/pickers/wheel_scroll_controller';
import { OrvelFilledTag } from '@/core/component/tags/orvel_filled_tag';
import { OrvelHobbyTag } from '@/core/component/tags/orvel_hobby_tag';
import { OrvelRubricaTag } from '@/core/component/tags/orvel_rubrica_tag';
import { OrvelTag } from '@/core/component/tags/orvel_tag';
import { VyrFlatTag } from '@/core/component/tags/vyr_flat_tag';
import { FilterItem } from '@/core/model/filter_item';
import type { NewsModel } from '@/core/model/news_model';
import { OrvelIcons } from '@/core/resources/orvel_icons';
import { platform } from '@/platform/platform';
import { CalendarDayModel } from '@/utils/dates/calendar_day_model';
import { buildDayList, OrvelDateUtilsImpl } from '@/utils/dates/orvel_date_utils_impl';
import { di_service } from '@/utils/di/di_service';
import { openDownloadProgressPort, type DownloadProgressPort } from '@/utils/files/download_progress_port';
import {
  downloadEnqueued,
  downloadProgressed,
  downloadStarted,
  idleDownloadOverlay,
  type DownloadOverlayState,
} from '@/utils/files/download_overlay_state';
import { FileDownloadHelper, type DownloadProgressMessage } from '@/utils/files/file_download_helper';
import type { FileModel } from '@/utils/files/file_model';
import { KitCaption, KitSection } from './kit_section';

// A 16 x 16 brand-blue square, as the server sends pictures inside its answers.
const PICTURE =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAYAAAAf8/9hAAAAGUlEQVR42mNgmH/rP0V41IBRA0YNGC4GAABzLngfLB9mFgAAAABJRU5ErkJggg==';
const BLUE = 0xff009fda;
const LIGHT_BLUE = 0xff4dbce5;

function Blue({ children }: { children: ReactNode }) {
  return <div style={{ background: 'var(--orvel-color-brand-blue)', padding: 16, borderRadius: 12 }}>{children}</div>;
}

/**
 * The title is both the visible caption and the value of `data-kit-demo`, by which a demo can be
 * found in the page. Rewording it changes that attribute too.
 */
function Demo({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div data-kit-demo={title} style={{ marginBottom: 24 }}>
      <KitCaption text={title} />
      {children}
    </div>
  );
}

// --- Calendar: the months January to June 2024, weekends not bookable. ---

const FIRST_MONTH = 1;
const LAST_MONTH = 6;
/**
 * One instance serves the calendar, the wheels, the news samples and the long list. It has to be
 * created above `LONG_LIST`, which calls it while the module loads.
 */
const dateUtils = new OrvelDateUtilsImpl();

function CalendarDemo() {
  // Months count from 1 here, so 5 is May. The setters below add or subtract 1 without a check;
  // the range from January to June rests on the month header honouring `isFirstMonth` and
  // `isLastMonth`.
  const [month, setMonth] = useState(5);
  // Holds the whole day, with its month and year, so the choice survives a change of month and the
  // text below still names the right date.
  const [selected, setSelected] = useState<CalendarDayModel | undefined>();
  const today = dateUtils.getTodayDate();
  // The weeks are rebuilt at each render from the current month, so they need no state of their
  // own and cannot fall out of step with the header.
  const weeks = toCalendarWeeks(buildDayList(2024, month), month, 2024, {
    today,
    isDisabled: (day) => {
      // `Date.UTC` counts months from 0, hence the minus 1. The date is both built and read in
      // UTC, so the weekday does not shift with the browser's time zone. For month 5 and day 4
      // this is 4 May 2024, a Saturday: `getUTCDay` gives 6 and the day is disabled.
      const weekday = new Date(Date.UTC(2024, month - 1, day)).getUTCDay();
      return weekday === 0 || weekday === 6;
    },
  });
  const monthName = dateUtils.getMonthName(new Date(2024, month - 1, 1));
  return (
    <Demo title="Calendario (i fine settimana non sono prenotabili)">
      <Blue>
        <SelectDateMonth
          monthName={monthName}
          year="2024"
          isFirstMonth={month === FIRST_MONTH}
          isLastMonth={month === LAST_MONTH}
          onPrevious={() => setMonth((m) => m - 1)}
          onNext={() => setMonth((m) => m + 1)}
        />
        <div style={{ height: 16 }} />
        <SelectDateCalendar weeks={weeks} selectedDay={selected} onDayTap={setSelected} label={`${monthName} 2024`} />
      </Blue>
      <p data-testid="kit-selected-day">
        {selected ? `Giorno scelto: ${dateUtils.parseIntNumberToDate(selected.year, selected.month, selected.day)}` : 'Nessun giorno scelto'}
      </p>
    </Demo>
  );
}

// --- Month and year wheels. ---

function WheelsDemo() {
  // The reference day is fixed at 15 March 2024 (month 2, counted from 0), so the wheels offer the
  // same entries whatever the real date. The empty dependency list keeps the same array across
  // renders.
  const months = useMemo(() => dateUtils.getListMonthFromToday(new Date(2024, 2, 15)), []);
  const years = useMemo(() => dateUtils.getYearsListFromToday(new Date(2024, 2, 15)), []);
  // The 2 is the starting row of the month wheel and must agree with the initial `monthIndex`
  // below, or the wheel and the text would disagree at first. The ref keeps the controller of the
  // first render; those built by later renders are dropped.
  const controller = useRef(new WheelScrollController(2));
  const [monthIndex, setMonthIndex] = useState(2);
  // The state is a position in `years`, not a year. The list has to contain 2020, because
  // `indexOf` would otherwise give -1 and no year would be selected.
  const [yearIndex, setYearIndex] = useState(years.indexOf(2020));
  // Both wheels report an index, which is looked up in the arrays for the text below. That works
  // as long as the arrays passed to the picker are the same ones used for the lookup.
  return (
    <Demo title="Mese e anno">
      <Blue>
        <OrvelDoubleDatePicker
          months={months}
          years={years}
          selectedYear={years[yearIndex]}
          onMonthChanged={setMonthIndex}
          onYearChanged={setYearIndex}
          monthScrollController={controller.current}
          selectedMonthIndex={monthIndex}
        />
      </Blue>
      <p data-testid="kit-wheel-choice">{`Scelta: ${months[monthIndex].name} ${months[monthIndex].year}, anno ${years[yearIndex]}`}</p>
    </Demo>
  );
}

// --- Filter list. ---

const UNITS = ['Vyr Energia', 'Vyr Reti', 'Vyr Servizi', 'Vyr Digital', 'Vyr Mobilità', 'Vyr Gas', 'Vyr Idrico', 'Vyr Ambiente'].map(
  (name) => new FilterItem(name),
);

function FilterDemo() {
  // Holds one of the `UNITS` objects themselves. They are created once for the module, so the
  // selected item stays the same object as its entry in the list.
  const [selected, setSelected] = useState(UNITS[0]);
  // Kept apart from `selected`: picking an item changes only the selection, and confirming copies
  // its name here. Closing puts the selection back on the first unit but leaves the applied filter
  // as it was.
  const [applied, setApplied] = useState<string | undefined>();
  return (
    <Demo title="Filtro a scelta singola">
      <Blue>
        <OrvelFilterList
          items={UNITS}
          selected={selected}
          onChanged={setSelected}
          title="Società"
          showUserUnitLabel
          onConfirm={() => setApplied(selected.name)}
          onClose={() => setSelected(UNITS[0])}
        />
      </Blue>
      <p data-testid="kit-filter-applied">{applied ? `Filtro applicato: ${applied}` : 'Nessun filtro applicato'}</p>
    </Demo>
  );
}

// --- Tags. ---

function TagsDemo() {
  const [hobbies, setHobbies] = useState<string[]>(['Corsa']);
  // Each name is its own key and is removed by comparing the text, so two equal names would
  // disappear together.
  const [people, setPeople] = useState(['giulia rossi', 'luca ferrari']);
  // Adds the hobby if it is missing and takes it out if it is there: from ['Corsa'], a tap on
  // 'Cucina' gives ['Corsa', 'Cucina'], and a tap on 'Corsa' then leaves ['Cucina']. It works on
  // the list React passes in, so quick taps in a row do not overwrite each other.
  const toggle = (hobby: string) => setHobbies((list) => (list.includes(hobby) ? list.filter((h) => h !== hobby) : [...list, hobby]));
  return (
    <Demo title="Tag">
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center' }}>
        <OrvelTag color={LIGHT_BLUE} text="Sostenibilità" bold />
        <OrvelTag color={BLUE} text="Vyr Energia" bold={false} />
        <OrvelFilledTag text="Appoggio" />
        <VyrFlatTag text="Urgente" />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap' }}>
        {['Corsa', 'Fotografia', 'Cucina', 'Lettura'].map((hobby) => (
          <OrvelHobbyTag key={hobby} text={hobby} isSelected={hobbies.includes(hobby)} onTap={() => toggle(hobby)} />
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 8 }}>
        {people.map((person) => (
          <OrvelRubricaTag key={person} text={person} onRemove={() => setPeople((list) => list.filter((p) => p !== person))} />
        ))}
      </div>
    </Demo>
  );
}

// --- Rows and cards. ---

const noop = () => {};

/**
 * Builds a complete news model from defaults. The patch is spread last, so its fields win:
 * `areaTags: []` replaces the default tag instead of adding to it. The date becomes an empty text
 * if the sample cannot be parsed.
 */
function news(patch: Partial<NewsModel>): NewsModel {
  return {
    title: 'Inaugurata la nuova sede di Milano Porta Nuova',
    date: dateUtils.parseStringDate('2024-03-12T09:30:00Z') ?? '',
    companyTags: [{ text: 'Vyr Energia', color: BLUE }],
    areaTags: [{ text: 'Persone', color: LIGHT_BLUE }],
    onTap: noop,
    ...patch,
  };
}

function CardsDemo() {
  const [tapped, setTapped] = useState('');
  // Takes a name and returns the tap handler for it. `tap('avviso')` does nothing while rendering;
  // when the row is tapped it stores 'avviso', and the paragraph at the end reads 'Toccato:
  // avviso'.
  const tap = (what: string) => () => setTapped(what);
  // The samples are chosen for their differences: news with a picture, with a video snippet and
  // with neither; a notice with an empty tag text; requests with and without a count; a tool with
  // and without its own picture; names in capitals; and a photo container both empty and filled.
  // Some samples share a tap name, such as 'cedolini', so the last line does not always tell which
  // of two widgets was tapped.
  return (
    <>
      <Demo title="Notizie">
        <OrvelNewsItem model={news({ imageBase64: PICTURE, onTap: tap('notizia con foto') })} />
        <OrvelNewsItem
          model={news({ title: 'Il piano di sostenibilità in tre minuti', snippetDAM: '<iframe src="/stand-in/video/riorganizzazione" frameborder="0"></iframe>' })}
          tagsInRow
        />
        <OrvelNewsItem model={news({ title: 'Nuove regole per i rimborsi spese', areaTags: [] })} isAllNewsList hideArrow />
      </Demo>
      <Demo title="Avvisi">
        <OrvelNoticeItem
          title="Chiusura straordinaria della sede di Torino"
          subtitle="Venerdì 22 marzo la sede resterà chiusa per manutenzione."
          date="18/03/2024"
          tags={[{ text: 'Torino', color: BLUE }, { text: '', color: BLUE }]}
          onTap={tap('avviso')}
        />
        <OrvelNoticeItem title="Circolare ferie estive" date="04/03/2024" onTap={tap('avviso pdf')} isPdf />
      </Demo>
      <Demo title="Attività, strumenti, allegati">
        <OrvelRequestItem title="richieste da approvare" count={3} onTap={tap('richieste')} />
        <OrvelRequestItem title="Le mie richieste" onTap={tap('le mie richieste')} />
        <OrvelToolsItem title="Anagrafica" description="I tuoi dati personali e contrattuali" onTap={tap('anagrafica')} />
        <OrvelToolsItem title="Cedolini" description="Buste paga e CU" iconBase64={PICTURE} onTap={tap('cedolini')} />
        <CommonDetailFileItem title="Allegato" fileName="Giustificativo_trasferta.pdf" onTap={tap('allegato')} />
        <OrvelIconListItem label="Prenota una postazione" icon={OrvelIcons.trash} iconLabel="Rimuovi" onIconTap={tap('rimuovi')} showDragHandle />
        <OrvelKeyValueMultilineCard label="Società" value="Vyr Energia" onTap={tap('filtro società')} />
      </Demo>
      <Demo title="Profilo e persone">
        <OrvelProfileImageName image={PICTURE} name="Giulia Rossi" onTap={tap('profilo')} />
        <OrvelProfileCard
          title="Contatti"
          icon={OrvelIcons.rubricaIcon}
          onTap={tap('contatti')}
          rows={[
            <OrvelIconInfo key="mail" icon={OrvelIcons.mail} text="giulia.rossi@vyr.it" />,
            <OrvelIconInfo key="phone" icon={OrvelIcons.phone} text="+39 02 1234 5678" />,
          ]}
        />
        <OrvelKeyValueItem label="Matricola" value="100002" />
        <OrvelKeyValueItem label="Unità" value="Direzione Personale e Organizzazione" />
        <OrvelColleagueItem colleague={{ nome: 'MARIA GRAZIA', cognome: 'DE LUCA', email: 'mariagrazia.deluca@vyr.it' }} onTap={tap('collega')} />
        <OrvelFavoriteContactItem contact={{ fullName: 'ALESSANDRO CONTI', profileImage: { content: PICTURE }, email: 'alessandro.conti@vyr.it' }} onTap={tap('preferito')} />
        <div style={{ display: 'flex', gap: 16, flexWrap: 'wrap' }}>
          <OrvelChangePhotoContainer photo="" onTap={tap('aggiungi foto')} />
          <OrvelChangePhotoContainer photo={PICTURE} onTap={tap('modifica foto')} />
        </div>
      </Demo>
      <Demo title="Home e sezioni">
        <div style={{ display: 'flex', overflowX: 'auto' }}>
          <OrvelHomeShortcutItemVertical label="Prenota una postazione" icon={OrvelIcons.reservationToolIcon} onTap={tap('prenota')} isFirst />
          <OrvelHomeShortcutItemVertical label="Cedolini" icon={OrvelIcons.cedoliniIcon} onTap={tap('cedolini')} />
          <OrvelHomeShortcutItemVertical label="Rubrica aziendale" icon={OrvelIcons.rubricaIcon} onTap={tap('rubrica')} isLast />
        </div>
        <div style={{ display: 'flex', overflowX: 'auto', margin: '12px 0' }}>
          <OrvelHomeShortcutItemVertical label="Aggiungi" icon={OrvelIcons.add} onTap={tap('aggiungi')} isAddItem isFirst isLast />
        </div>
        <OrvelGoToSectionWidget title="Comunicazioni" subtitle="News, avvisi e notifiche" icon={OrvelIcons.communicationIcon} onTap={tap('comunicazioni')} />
        <OrvelTitleWithIcons
          isFiltered
          title="News aziendali"
          filteredTitle="Risultati"
          subtitle="Vyr Energia, marzo 2024"
          icon={OrvelIcons.filterIcon}
          iconLabel="Filtra"
          closeLabel="Rimuovi i filtri"
          onIconTap={tap('filtra')}
          onClose={tap('rimuovi filtri')}
        />
        <OrvelListEmptyText />
      </Demo>
      <p data-testid="kit-last-tap">{tapped ? `Toccato: ${tapped}` : 'Nessun tocco'}</p>
    </>
  );
}

// --- The embedded video fed with a snippet that tries to add an attribute. ---

const HOSTILE_SNIPPET = '<iframe src="/stand-in/video/family-day"onload="window.__kitInjected=true"></iframe><img src=x onerror="window.__kitInjected=true">';

function VideoSafetyDemo() {
  // In the first snippet `onload` follows the closing quote of the address without a space, and an
  // image with an `onerror` comes after the frame. Both handlers would set `window.__kitInjected`,
  // so that variable tells whether either of them ran. The second snippet has a size but no `src`,
  // to show what the widget draws when there is no address.
  return (
    <Demo title="Video con un indirizzo che contiene virgolette">
      <div data-testid="kit-hostile-video">
        <IframeViewerWidget iframeSnippet={HOSTILE_SNIPPET} />
      </div>
      <div data-testid="kit-video-without-address">
        <IframeViewerWidget iframeSnippet='<iframe width="560" height="315"></iframe>' />
      </div>
    </Demo>
  );
}

// --- Pickers and the camera permission. ---

function describeFile(file: FileModel | undefined): string {
  // The pickers give undefined when there is no file, which is shown as the same text the demo
  // starts with.
  return file ? `${file.name} · estensione ${file.extension} · ${file.size} byte` : 'Nessun file';
}

function FilesDemo() {
  const [file, setFile] = useState<string>('Nessun file');
  const [permission, setPermission] = useState<string>('Permesso non chiesto');
  // Turns a picker call into a tap handler. The picker wants a callback that reports whether
  // something was picked; here that gets an empty function, because the demo reads the file from
  // the returned promise instead.
  const pick = (run: (onPicked: (picked: boolean) => void) => Promise<FileModel | undefined>) => async () => {
    setFile(describeFile(await run(() => {})));
  };
  // The services are looked up inside the handlers, at the moment of the tap and not while
  // rendering. The permission text changes once the answer is in, so until then the previous text
  // stays.
  return (
    <Demo title="File, galleria, fotocamera">
      <OrvelFlatButton color="brandBlue" label="Scegli un documento" onTap={pick((done) => di_service.pickerHelper.pickFile('documents', done))} />
      <OrvelFlatButton color="brandBlue" label="Scegli dalla galleria" onTap={pick((done) => di_service.pickerHelper.pickFile('image', done))} />
      <OrvelFlatButton color="brandBlue" label="Scatta una foto" onTap={pick((done) => di_service.pickerHelper.pickCameraImage(done))} />
      <p data-testid="kit-picked-file">{file}</p>
      <OrvelFlatButton
        color="accentOrange"
        label="Chiedi il permesso della fotocamera"
        onTap={async () => setPermission((await di_service.permissionUtils.isCameraPermissionGranted()) ? 'Fotocamera consentita' : 'Fotocamera negata')}
      />
      <p data-testid="kit-camera-permission">{permission}</p>
    </Demo>
  );
}

// --- Downloads with the blocking overlay. ---

const DOWNLOAD_TEXTS: Record<number, string> = {
  3: 'Download completato',
  4: 'Download non riuscito',
  5: 'Download annullato',
  6: 'Download in pausa',
};

/**
 * Runs one download at a time and shows its progress. The visible part is kept in state, while the
 * port, the task id and the early messages are refs, because the message callback outlives the
 * render that created it and must read their current values.
 */
function DownloadDemo() {
  const [overlay, setOverlay] = useState<DownloadOverlayState>(idleDownloadOverlay);
  const port = useRef<DownloadProgressPort | undefined>(undefined);
  // Steps may arrive before the task id is known; they are replayed once it is.
  const early = useRef<DownloadProgressMessage[]>([]);
  // Undefined means that the id of the current download has not come back yet. The message
  // callback uses this to choose between storing a step and applying it.
  const known = useRef<string | undefined>(undefined);

  // The effect does nothing on mount and returns the cleanup, which closes whichever port is open
  // when the page is left.
  useEffect(() => () => port.current?.close(), []);

  const start = async (path: string) => {
    // The old port is closed and both refs are reset before the new port opens, so a second
    // download does not start with the id or the stored steps of the first.
    port.current?.close();
    known.current = undefined;
    early.current = [];
    // Shown before the first await, so the overlay reacts to the tap and does not wait for the
    // directory or the task id.
    setOverlay(downloadStarted());
    // The port is opened before the download is queued. Opened afterwards, it could miss steps
    // sent while `enqueue` is still pending.
    port.current = openDownloadProgressPort((message) => {
      if (known.current === undefined) early.current.push(message);
      else setOverlay((state) => downloadProgressed(state, message));
    });
    const files = platform().fileStore;
    // Falls back to the temporary directory when there is no downloads directory to use.
    const directory = (await FileDownloadHelper.getDownloadsSupportedDirectory()) ?? (await files.temporaryDirectory());
    // The downloader gets an absolute address: a path that starts with '/' is joined to the origin
    // of the current page.
    const taskId = await platform().downloader.enqueue({
      url: new URL(path, window.location.href).href,
      savedDir: directory,
      headers: {},
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: true,
      timeoutMs: 15_000,
      allowCellular: true,
    });
    // The id is set before the replay, and no await separates the two lines. A message can
    // therefore arrive either before both, and be stored, or after both, and be applied directly.
    known.current = taskId;
    // The replay starts from the state that knows the task id and applies the stored steps in
    // order of arrival. With steps a and b the result is progress(progress(enqueued, a), b); with
    // none stored it is simply the enqueued state.
    setOverlay((state) => early.current.reduce(downloadProgressed, downloadEnqueued(state, taskId)));
  };

  // The table has texts for the statuses 3 to 6 alone. For another status the lookup gives
  // undefined, and the line below falls back to 'Nessun download'.
  const outcome = DOWNLOAD_TEXTS[overlay.status];
  // While the overlay is visible the percentage takes precedence, and the outcome text appears
  // once it is hidden. The second button asks for a file that is not there, to show the failing
  // case.
  return (
    <Demo title="Download con avanzamento">
      <OrvelFlatButton color="brandBlue" label="Scarica il regolamento" onTap={() => void start('/stand-in/files/slow/regolamento-smart-working.pdf')} />
      <OrvelFlatButton color="errorPink" label="Scarica un file che non esiste" onTap={() => void start('/stand-in/files/slow/non-esiste.pdf')} />
      <p data-testid="kit-download-status">{overlay.visible ? `In corso: ${overlay.progress}%` : (outcome ?? 'Nessun download')}</p>
      {overlay.visible && <NewRequestPercentageLoaderItem />}
    </Demo>
  );
}

// --- A long list: only the rows in view are drawn. ---

const LONG_LIST = Array.from({ length: 300 }, (_, i) => ({
  id: i + 1,
  title: `Avviso di servizio n. ${i + 1}`,
  date: dateUtils.parseIntNumberToDate(2024, 3, 28 - (i % 28)),
}));

/**
 * The day in the sample data is 28 - (i % 28), which keeps it between 1 and 28: row 0 gets 28
 * March, row 27 gets 1 March, and row 28 starts again at 28. The dates therefore repeat, and the
 * rows are told apart by `id`.
 */
function LongListDemo() {
  // With an estimated 110 px per row, the 360 px window holds about three rows at a time out of
  // 300. The key comes from the item and not from its position on screen, so a row keeps its
  // identity while the list scrolls.
  return (
    <Demo title="Lista lunga (300 avvisi)">
      <OrvelVirtualList
        items={LONG_LIST}
        height={360}
        estimateSize={110}
        label="Avvisi di servizio"
        itemKey={(item) => item.id}
        renderItem={(item) => <OrvelNoticeItem title={item.title} date={item.date} tags={[{ text: 'Milano', color: BLUE }]} onTap={noop} />}
      />
    </Demo>
  );
}

/** Kit section: dates, calendar, wheels, filters, tags, rows and cards, files and downloads. */
export function KitWidgetsSection() {
  // The fragment adds three sections to the kit page through one entry in its list. The demos take
  // no props and share no state, so they can be moved or removed one by one.
  return (
    <>
      <KitSection title="Calendario, ruote e filtri">
        <CalendarDemo />
        <WheelsDemo />
        <FilterDemo />
      </KitSection>
      <KitSection title="Tag, righe e schede">
        <TagsDemo />
        <CardsDemo />
        <VideoSafetyDemo />
        <LongListDemo />
      </KitSection>
      <KitSection title="File e download">
        <FilesDemo />
        <DownloadDemo />
      </KitSection>
    </>
  );
}
