// The benchmark's long list: the app's virtualised list with 1,000 rows of a person's name and unit.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { OrvelVirtualList } from '@/core/component/lists/orvel_virtual_list';

const units = ['Amministrazione', 'Logistica', 'Risorse umane', 'Sistemi informativi', 'Produzione'];
const names = ['Luca Ferrari', 'Giulia Rossi', 'Alessandro Conti', 'Francesca Moretti', 'Davide Romano'];
const rows = Array.from({ length: 1_000 }, (_, index) => ({
  id: index,
  name: `${names[index % names.length]} ${index + 1}`,
  unit: units[index % units.length],
}));

createRoot(document.getElementById('root')!).render(
  <StrictMode>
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
  </StrictMode>,
);
