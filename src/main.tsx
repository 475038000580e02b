import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

function AppShell() {
  return (
    <div style={{ color: '#F0F0F0', fontFamily: 'sans-serif', display: 'grid', placeItems: 'center', height: '100vh' }}>
      <h1 data-testid="app-title">Зантэ Морвель</h1>
    </div>
  );
}

const root = document.getElementById('root');
if (root !== null) {
  createRoot(root).render(
    <StrictMode>
      <AppShell />
    </StrictMode>,
  );
}
