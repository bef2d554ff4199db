// The benchmark's reference: a bare React 19 page built by the same Vite as the app.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')).render(
  <StrictMode>
    <h1 data-first-screen="">Pagina React</h1>
  </StrictMode>,
);
