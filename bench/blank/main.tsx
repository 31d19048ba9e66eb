// The anchor of the splash paint benchmark: a blank React 18 page built by the same Vite, painting one
// line of text on the splash's background.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <div style={{ position: 'absolute', inset: 0, background: '#101016', color: '#fff' }}>Kelpo</div>
    </StrictMode>,
  );
}
