/*
 * Builds the starting data of the group news in memory and the helpers that go with it. The seed
 * walks the list of titles and derives each news item's id, date, business unit, type and like
 * count from its position, then overwrites fields of items 7, 8 and 2 with hand-written content.
 * Pictures and the programme are generated in code as a PNG and a PDF, turned into Base64 and kept
 * in module variables, so seeding again reuses them. The news objects and comment trees are built
 * anew on each call, so changes to one seeded set leave the next untouched.
 */
import { deflateSync, crc32 } from 'node:zlib';
import { A4, textLines, writePdf } from '../pdf_writer';

// The group ("comunicazione") news of the communications service: 25 news, their bodies, pictures, the
// Family day's video, programme and comments. Likes, saves and comments change in memory.

export interface StoredComment {
  commentId: number;
  cid: number | null;
  userFullName: string;
  body: string;
  publishDate: string;
  /**
   * Stored apart from likedBy and not derived from it: comment 702 starts with one like and an
   * empty likedBy. A change to a like has to update both.
   */
  likesCount: number;
  /** Who likes it (cids), so each person sees their own like. */
  likedBy: string[];
  toUserName: string | null;
  /**
   * Replies nest to any depth, so code that searches or counts comments has to recurse.
   */
  replyComments: StoredComment[];
}

export interface StoredGroupNews {
  newsId: number;
  title: string;
  publishDate: string;
  /** Business unit and type the search filters by. */
  bu: string;
  tipology: string;
  areaTags: string[];
  argumentTags: string[];
  body: string;
  snippetDAM: string | null;
  detailImage: { content: string; contentType: string } | null;
  document: {
    title: string;
    fileDocuments: { fileName: string; url: string | null; content: string }[];
  } | null;
  likesCount: number;
  likedBy: string[];
  comments: StoredComment[];
}

/**
 * The seed picks from this list with index % 4 and from the types with index % 3. A value appended
 * here stays unused by the seed until that divisor changes too.
 */
export const groupNewsBusinessUnits = ['Corporate', 'Energia', 'Reti', 'Servizi'];
export const groupNewsTypologies = ['Eventi', 'Welfare', 'Sostenibilità'];

const tagColours: Record<string, string> = {
  Eventi: '#4DBCE5',
  Welfare: '#FFA403',
  Sostenibilità: '#3A7D44',
};
/**
 * The id is the 1-based position the caller passes, so one title can carry different ids in
 * different lists. Titles without a colour of their own, such as 'Famiglia', get the same blue as
 * 'Eventi'.
 */
export const tagJson = (title: string, index: number) => ({
  categoryId: index + 1,
  title,
  color: tagColours[title] ?? '#4DBCE5',
});

/** A landscape picture (a soft two-colour gradient with a band), as a PNG. */
function picturePng(
  width: number,
  height: number,
  from: [number, number, number],
  to: [number, number, number],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte. Buffer.alloc leaves it 0, meaning no filter, which
    // is why pixel offsets below start at 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Runs diagonally from 0 at the top left to just under 1 at the bottom right, so the second
      // colour is approached but not fully reached.
      const t = (x / width + y / height) / 2;
      // At height 270 the band is centred on row 189 and covers rows 173 to 205, each channel 40
      // brighter.
      const band = Math.abs(y - height * 0.7) < height * 0.06 ? 40 : 0;
      for (let channel = 0; channel < 3; channel++) {
        // The cap matters because a Buffer keeps only the low 8 bits: 230 + 40 = 270 would be
        // stored as 14, a dark spot in a bright band.
        row[1 + x * 3 + channel] = Math.min(
          255,
          Math.round(from[channel] + (to[channel] - from[channel]) * t) + band,
        );
      }
    }
    rows.push(row);
  }
  // PNG chunk layout: the big-endian length counts the data alone, while the checksum covers the
  // type and the data but not the length. An empty IEND chunk is therefore 12 bytes long.
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([length, body, crc]);
  };
  // Bytes 10 to 12 stay 0, which selects the standard compression and filter methods and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

let familyDayProgramme: string | undefined;
/** The Family day's programme, a one-page PDF. */
export function familyDayProgrammePdf(): string {
  // Built on the first call and kept for the life of the process. The result is bare Base64
  // without a data: prefix.
  familyDayProgramme ??= writePdf(
    [
      {
        items: [
          {
            kind: 'text',
            x: 56,
            y: A4.height - 80,
            text: 'Family day 2025 - Programma',
            size: 20,
            bold: true,
          },
          ...textLines(
            [
              'Sabato 14 giugno 2025, sede di Milano, via dei Missaglia 97',
              '',
              '09:30  Accoglienza e consegna dei braccialetti',
              '10:00  Visita guidata agli impianti per grandi e piccini',
              '11:30  Laboratori di pittura e di scienza',
              '13:00  Pranzo nel parco',
              '15:00  Spettacolo di magia',
              '16:30  Saluti e merenda',
              '',
              'Navetta gratuita dalla stazione di Milano Romolo ogni 30 minuti.',
            ],
            { top: A4.height - 120 },
          ),
        ],
      },
    ],
    'Family day 2025 - Programma',
  ).toString('base64');
  return familyDayProgramme;
}

let festaPicture: string | undefined;
function festaDellaRepubblicaPicture(): string {
  festaPicture ??= picturePng(480, 270, [0, 146, 70], [206, 43, 55]).toString('base64');
  return festaPicture;
}

/**
 * Order matters: the position fixes the id, date, unit and type. Inserting a title before the
 * eighth would move the special content of items 2, 7 and 8 onto other titles and break the link
 * to news 8 in the Family day body.
 */
const titles = [
  'Festa di primavera nel campus di Milano',
  'Nuovo programma di welfare aziendale 2025',
  'Festa dello sport: iscrizioni aperte',
  "Bilancio di sostenibilità: i risultati dell'anno",
  'Festa di fine estate a Torino',
  'Buoni pasto digitali per tutti i dipendenti',
  'Family day 2025',
  'Festa della Repubblica: orari degli uffici',
  'Festa degli alberi: piantiamo 1.000 alberi con Vyr',
  'Festa di Natale per i figli dei dipendenti',
  'Mobilità sostenibile: nuove colonnine di ricarica',
  'La festa dei 50 anni di Vyr Reti',
  'Sportello di ascolto psicologico gratuito',
  'Festa del volontariato aziendale',
  'Riduzione dei consumi energetici nelle sedi',
  'Festa della musica nella sede di Roma',
  'Asilo nido aziendale: aperte le iscrizioni',
  'Festa delle famiglie a Bologna',
  'Giornata della Terra: una festa per il pianeta',
  'Festa di benvenuto per i nuovi assunti',
  'Convenzioni con palestre e centri sportivi',
  "Festa d'autunno con i colleghi di Napoli",
  'Raccolta differenziata in ufficio: la guida',
  'Festa di carnevale per i più piccoli',
  'Check-up sanitario gratuito per i dipendenti',
];

/** Publication dates, newest first: one news about every nine days back from 20 June 2025. */
function publishDate(index: number): string {
  // Month 5 is June, as months count from 0. Index 6 goes back 54 days and gives
  // 2025-04-27T09:30:00; the slice drops the milliseconds and the Z, so the text carries no time
  // zone.
  const date = new Date(Date.UTC(2025, 5, 20, 9, 30) - index * 9 * 24 * 3600 * 1000);
  return date.toISOString().slice(0, 19);
}

/**
 * The pieces are joined with nothing between them, so the trailing spaces inside them separate
 * words. In-app links have the form refObject:kind:id, and one profile link has an empty id.
 */
const familyDayBody = [
  '<p>Torna il <b>Family day</b>: sabato 14 giugno le sedi di Vyr aprono le porte alle famiglie dei colleghi.</p>',
  '<p>Il programma completo è nel documento allegato. Per le informazioni pratiche leggi anche ',
  '<a href="refObject:newsOrganizzative:42">la comunicazione organizzativa sugli accessi</a> e ',
  '<a href="refObject:newsComunicazione:8">gli orari degli uffici per la Festa della Repubblica</a>.</p>',
  '<p>Per le iscrizioni scrivi a <a href="refObject:profile:100002">Giulia Rossi</a>, che coordina i volontari. ',
  'Il calendario degli altri <a href="refObject:event:9">eventi del mese</a> arriverà a breve; ',
  '<a href="refObject:profile:">referente da definire</a>.</p>',
  '<p>Le foto della scorsa edizione sono sul <a href="https://www.vyr.example/family-day">sito del gruppo</a>. ',
  '<a href="javascript:alert(document.cookie)">Scarica il braccialetto</a></p>',
  '<p><img src="x" onerror="alert(1)">Vi aspettiamo numerosi!</p>',
].join('');

const genericBody = (title: string) =>
  `<p>${title}.</p><p>Tutti i dettagli sono disponibili presso l'ufficio Comunicazione interna e sulla intranet aziendale.</p>`;

/**
 * The default arrays are created on each call, so two comments never share a replies or likes
 * list. likedBy comes last: a caller that sets it must also pass toUserName and the replies.
 */
function comment(
  commentId: number,
  author: { cid: number | null; name: string },
  body: string,
  publishDate: string,
  likesCount: number,
  toUserName: string | null = null,
  replyComments: StoredComment[] = [],
  likedBy: string[] = [],
): StoredComment {
  return {
    commentId,
    cid: author.cid,
    userFullName: author.name,
    body,
    publishDate,
    likesCount,
    likedBy,
    toUserName,
    replyComments,
  };
}

const luca = { cid: 100001, name: 'Luca Ferrari' };
const giulia = { cid: 100002, name: 'Giulia Rossi' };
/**
 * Same name as luca but another cid, so a comment's author can be told apart by cid only, not by
 * name.
 */
const otherLuca = { cid: 100099, name: 'Luca Ferrari' };
const alessandro = { cid: 100003, name: 'Alessandro Conti' };
const francesca = { cid: 100004, name: 'Francesca Moretti' };

function familyDayComments(): StoredComment[] {
  return [
    comment(
      701,
      giulia,
      "Non vedo l'ora! L'anno scorso i bambini si sono divertiti tantissimo.",
      '2025-05-21T08:15:00',
      3,
      null,
      [
        comment(
          702,
          luca,
          'Anche i miei! Ci vediamo al laboratorio di pittura.',
          '2025-05-21T09:02:00',
          1,
          'Giulia Rossi',
          [
            comment(
              703,
              giulia,
              'Perfetto, porto io i grembiuli per tutti.',
              '2025-05-21T09:40:00',
              2,
              'Luca Ferrari',
            ),
          ],
        ),
      ],
      ['100003', '100004', '100005'],
    ),
    comment(
      704,
      otherLuca,
      'Ci sarà anche il servizio navetta dalla stazione?',
      '2025-05-22T12:30:00',
      0,
      null,
      [
        comment(
          706,
          alessandro,
          "Sì, ogni mezz'ora dalle 9 dalla stazione di Romolo.",
          '2025-05-22T13:05:00',
          2,
          '<img src=x onerror=alert(1)>',
        ),
      ],
    ),
    comment(705, francesca, '<b onclick="x()">ciao</b>', '2025-05-23T17:45:00', 1),
  ];
}

/**
 * Counts replies at every level, and an empty list gives 0. For the Family day, 701 with its two
 * nested replies makes 3, 704 with one makes 2 and 705 makes 1: 6 in all.
 */
const commentCount = (comments: StoredComment[]): number =>
  comments.reduce((sum, item) => sum + 1 + commentCount(item.replyComments), 0);

export { commentCount };

export const groupNewsSeed = (): StoredGroupNews[] =>
  titles.map((title, index) => {
    const newsId = index + 1;
    const tipology = groupNewsTypologies[index % 3];
    const news: StoredGroupNews = {
      newsId,
      title,
      publishDate: publishDate(index),
      bu: groupNewsBusinessUnits[index % 4],
      tipology,
      areaTags: [tipology],
      argumentTags: index % 2 === 0 ? ['Vita aziendale'] : ['Persone', 'Benessere'],
      body: genericBody(title),
      snippetDAM: null,
      detailImage: null,
      document: null,
      likesCount: (index * 7) % 23,
      likedBy: [],
      comments: [],
    };
    // Object.assign does not check the keys against StoredGroupNews, so a misspelt field compiles
    // and leaves the generic value in place. Here the unit changes from 'Reti' (6 % 4 = 2) to
    // 'Energia'.
    if (newsId === 7) {
      Object.assign(news, {
        bu: 'Energia',
        tipology: 'Eventi',
        areaTags: ['Eventi', 'Welfare'],
        argumentTags: ['Famiglia', 'Vita aziendale'],
        body: familyDayBody,
        snippetDAM:
          '<iframe width="560" height="315" src="/stand-in/video/family-day" title="Family day" frameborder="0" allowfullscreen></iframe>',
        detailImage: { content: festaDellaRepubblicaPicture(), contentType: 'image/png' },
        document: {
          title: 'Allegati',
          fileDocuments: [{ fileName: 'Programma', url: null, content: familyDayProgrammePdf() }],
        },
        likesCount: 4,
        comments: familyDayComments(),
      });
    }
    if (newsId === 8) {
      Object.assign(news, {
        body: '<p>In occasione della <b>Festa della Repubblica</b> gli uffici resteranno chiusi lunedì 2 giugno.</p><p>Il servizio di reperibilità resta attivo come sempre.</p>',
        detailImage: { content: festaDellaRepubblicaPicture(), contentType: 'image/png' },
      });
    }
    if (newsId === 2) {
      news.comments = [
        comment(
          201,
          alessandro,
          'Ottima notizia, finalmente anche il rimborso delle spese per lo sport.',
          '2025-06-12T10:00:00',
          5,
        ),
      ];
    }
    return news;
  });
