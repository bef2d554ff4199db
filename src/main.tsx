import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './my_app';
// The app font and the theme, bundled with the app (no font is fetched from the network).
import '@fontsource/maven-pro/400.css';
import '@fontsource/maven-pro/500.css';
import '@fontsource/maven-pro/700.css';
import '@fontsource/maven-pro/900.css';
import './core/resources/theme.css';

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
