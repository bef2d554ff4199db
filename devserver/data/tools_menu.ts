/*
 * Returns the tools menu as a tree of plain objects, ready to be sent as JSON. Every node has a
 * labelName, tags and a sublevel array, which is empty on a leaf; the remaining fields depend on
 * the node. The actionType goes with the field that holds its target: url for web pages, appAction
 * for sections inside the app, externalAppAction for another app on the phone. Most icons are
 * drawn from two letters and a colour by the icon helper, which encodes the picture as base64
 * text.
 */
import { initialsAvatarPng } from '../avatar_png';

// The tools menu tree that "lastMenu" sends: web pages, other apps, in-app sections and HR requests,
// grouped in sub-levels (three deep under "Servizi HR"). A few nodes carry data the app must survive:
// an icon that is not a picture, an action type in capitals, a route the app does not have and an
// address that is not a web page.

const icon = (letters: string, colour: string) => initialsAvatarPng(letters, colour).toString('base64');

/**
 * A function rather than a constant, so each call builds a new tree and a caller that changes its
 * copy does not affect the next one; the icons are drawn again each time too. A node can be a pure
 * group with no actionType, like "Dati personali", or have both an action and children, like
 * "Servizi HR". Two entries share the recap route and differ by producer_sys_id, so that field has
 * to stay with them. The icon, descriptions and action are optional, and the awkward nodes should
 * keep their odd values, since correcting one would remove the case it provides.
 */
export const toolsMenu = () => [
  {
    labelName: 'Servizi HR',
    labelDescription: "Richieste e documenti dell'ufficio del personale",
    actionType: 'webview',
    url: '/portal/hrportal/?id=hr_home',
    iconBase64: icon('HR', '0B6FA4'),
    tags: ['personale', 'risorse umane'],
    sublevel: [
      {
        labelName: 'Nuova richiesta HR',
        labelDescription: "Il catalogo dei servizi dell'ufficio HR",
        actionType: 'inApp',
        appAction: '/main/genericProcess/newRequestLanding',
        tags: ['richiesta', 'catalogo'],
        sublevel: [],
      },
      {
        labelName: 'Richiedi il certificato di servizio',
        labelDescription: 'Il certificato firmato arriva nella tua casella aziendale',
        actionType: 'inApp',
        appAction: '/main/genericProcess/newRequest/recap',
        producer_sys_id: 'prc-cert-servizio',
        inapp_process_description:
          "Il certificato di servizio attesta il rapporto di lavoro in corso con Vyr. Allega un documento d'identità valido: l'ufficio HR ti risponde entro cinque giorni lavorativi.",
        tags: ['certificato'],
        sublevel: [],
      },
      {
        labelName: 'Dichiarazione dei redditi',
        actionType: 'inApp',
        appAction: '/main/genericProcess/newRequest/recap',
        producer_sys_id: 'prc-dichiarazione-redditi',
        tags: ['730', 'fisco'],
        sublevel: [],
      },
      {
        labelName: 'Le mie richieste HR',
        labelDescription: 'Lo stato delle richieste che hai aperto',
        actionType: 'inApp',
        appAction: '/main/genericProcessList',
        tags: ['pratiche'],
        sublevel: [],
      },
      {
        labelName: 'Presenze e documenti',
        labelDescription: 'Cartellino, giustificativi e moduli',
        iconBase64: icon('PD', '5A6B7C'),
        tags: [],
        sublevel: [
          {
            labelName: 'Stampa del cartellino presenze',
            actionType: 'serviceNowWebView',
            url: '/portal/hrportal/?id=cartellino',
            tags: ['timbrature'],
            sublevel: [],
          },
          {
            labelName: 'Modulistica HR',
            actionType: 'webview',
            url: '/portal/hrportal/?id=moduli',
            tags: ['moduli'],
            sublevel: [],
          },
        ],
      },
    ],
  },
  {
    labelName: 'Dati personali',
    labelDescription: 'Indirizzi e dichiarazioni',
    iconBase64: icon('DP', '2E7D32'),
    tags: ['anagrafica'],
    sublevel: [
      {
        labelName: 'Residenza e domicilio',
        labelDescription: 'Comunica un cambio di indirizzo',
        actionType: 'inApp',
        appAction: '/main/anagrafica/changeAddressLanding',
        tags: ['indirizzo', 'trasloco'],
        sublevel: [],
      },
      {
        labelName: 'Cariche pubbliche',
        labelDescription: 'Il registro degli incarichi pubblici',
        actionType: 'inApp',
        appAction: '/main/statements/publicPosition/landing',
        tags: ['dichiarazioni', 'incarichi'],
        sublevel: [],
      },
    ],
  },
  {
    labelName: 'Monitoraggio',
    labelDescription: 'I tuoi ticket IT e le richieste di acquisto in lavorazione',
    actionType: 'inApp',
    appAction: '/main/monitoring',
    iconBase64: icon('MO', '00796B'),
    tags: ['ticket', 'incident', 'assistenza IT'],
    sublevel: [],
  },
  {
    labelName: 'Mobilità',
    labelDescription: 'Le auto condivise per le trasferte di lavoro',
    actionType: 'inApp',
    appAction: '/main/carSharingLanding',
    iconBase64: icon('AC', 'C75B12'),
    tags: ['CarSharing', 'mobilità'],
    sublevel: [],
  },
  {
    labelName: 'Le mie app',
    labelDescription: 'Le app aziendali sul tuo telefono',
    // The development build's own-apps key (VITE_MY_APPS_INTERNAL_KEY in .env.development).
    internalKey: 'a0B1c2D3e4F5g6H7i8',
    iconBase64: icon('AP', '6A1B9A'),
    tags: ['app'],
    sublevel: [
      {
        labelName: 'Vyr Mobility',
        actionType: 'externalApp',
        externalAppAction: {
          androidPackageName: 'it.vyr.mobility',
          iosUrlScheme: 'vyrmobility://',
          androidStoreUrl: 'https://play.google.com/store/apps/details?id=it.vyr.mobility',
          iosStoreUrl: 'https://apps.apple.com/it/app/vyr-mobility/id1234567890',
        },
        tags: ['navetta'],
        sublevel: [],
      },
      {
        labelName: 'Vyr Spese',
        actionType: 'externalApp',
        tags: ['note spese'],
        sublevel: [],
      },
    ],
  },
  {
    labelName: 'Sito Vyr',
    labelDescription: 'Le notizie del gruppo sul sito pubblico',
    actionType: 'externalBrowser',
    url: 'https://www.vyr.example/it/news',
    tags: ['sito'],
    sublevel: [],
  },
  {
    labelName: 'Menù della mensa',
    labelDescription: 'I piatti della settimana',
    actionType: 'WEBVIEW',
    url: '/portal/mensa',
    iconBase64: 'bm9uIMOoIHVuYSBpbW1hZ2luZQ==',
    tags: ['pranzo'],
    sublevel: [],
  },
  {
    labelName: 'Sale riunioni',
    labelDescription: 'Prenota una sala per i tuoi incontri',
    actionType: 'inApp',
    appAction: '/main/prenotazioneSale',
    tags: ['riunioni'],
    sublevel: [],
  },
  {
    labelName: 'Bacheca annunci',
    labelDescription: 'Gli annunci tra colleghi',
    actionType: 'externalBrowser',
    url: 'javascript:alert(document.cookie)',
    tags: ['annunci'],
    sublevel: [],
  },
  {
    labelName: 'Rubrica aziendale',
    labelDescription: 'Trova un collega',
    actionType: 'inApp',
    appAction: '/main/rubricaAziendale',
    tags: ['colleghi', 'telefono'],
    sublevel: [],
  },
];
