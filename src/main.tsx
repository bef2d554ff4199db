import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';

/** The start sequence: everything the app needs before the first screen exists, then the app object. */
export async function main(): Promise<void> {
  if (!window.location.hash) window.location.hash = '#/';
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
