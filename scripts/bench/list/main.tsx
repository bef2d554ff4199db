// The benchmark's long lists: the app's virtualised list with 1,000 rows of a person's name and unit,
// or (with "?tracking") 1,000 incident cards as the IT tracking page draws them.
import { StrictMode } from 'react';
import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { i18nOptions } from '@/core/i18n/i18n';
import translations from '../../../public/assets/translations/it.json';
// The cards' texts as the app shows them.
void i18next.use(initReactI18next).init({ ...i18nOptions(translations), initAsync: false });
import { createRoot } from 'react-dom/client';
import { OrvelVirtualList } from '@/core/component/lists/orvel_virtual_list';
import '@/core/resources/theme.css';
import { IncidentListItem } from '@/features/tracking_request/component/tracking_list_items';

/**
 * Units and names both hold five entries and are picked by the same index modulo, so a name keeps
 * its unit: rows 0 and 5 are "Luca Ferrari 1" and "Luca Ferrari 6", both in Amministrazione.
 */
const units = ['Amministrazione', 'Logistica', 'Risorse umane', 'Sistemi informativi', 'Produzione'];
const names = ['Luca Ferrari', 'Giulia Rossi', 'Alessandro Conti', 'Francesca Moretti', 'Davide Romano'];
/**
 * Built once at module load; the index serves as a unique id, which the list takes as its item
 * key.
 */
const rows = Array.from({ length: 1_000 }, (_, index) => ({
  id: index,
  name: `${names[index % names.length]} ${index + 1}`,
  unit: units[index % units.length],
}));

const states = ['In lavorazione', 'Resolved', 'Sospeso', 'Nuovo', 'Chiuso'];
/**
 * Numbers run from INC0041000 to INC0041999, so their width stays the same. Every incident carries
 * resolved and closed dates, whatever its state.
 */
const incidents = Array.from({ length: 1_000 }, (_, index) => ({
  id: `inc-${index}`,
  number: `INC00${41_000 + index}`,
  shortDescription: `Il portatile non si collega alla VPN aziendale (segnalazione ${index + 1})`,
  state: states[index % states.length],
  openedAt: '2026-12-03 08:41:10',
  resolvedAt: '2026-12-04 17:02:00',
  closedAt: '2026-12-09 10:00:00',
  category: 'Rete',
}));
/**
 * Keeps the first ten characters: "2026-12-03 08:41:10" gives "2026-12-03". Undefined gives null,
 * while an empty string stays empty.
 */
const formatDate = (text: string | undefined) => text?.slice(0, 10) ?? null;
const open = () => {};

/**
 * Only the parameter's presence counts, so "?tracking=0" also picks the cards. The choice is made
 * once, at load.
 */
const list = new URLSearchParams(window.location.search).has('tracking') ? (
  <OrvelVirtualList
    label="Incident"
    items={incidents}
    height="100dvh"
    estimateSize={220}
    itemKey={(incident) => incident.id}
    renderItem={(incident) => <IncidentListItem incident={incident} formatDate={formatDate} onOpen={open} />}
  />
) : (
  <OrvelVirtualList
    label="Rubrica"
    items={rows}
    height="100dvh"
    estimateSize={64}
    itemKey={(row) => row.id}
    renderItem={(row) => (
      <div style={{ padding: '12px 16px', borderBottom: '1px solid #dddddd', fontFamily: 'sans-serif' }}>
        <div style={{ fontSize: 16 }}>{row.name}</div>
        <div style={{ fontSize: 14, color: '#878787' }}>{row.unit}</div>
      </div>
    )}
  />
);

// The page must hold a "root" element: the "!" only quiets the type checker, and createRoot throws
// on null.
createRoot(document.getElementById('root')!).render(<StrictMode>{list}</StrictMode>);
