import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Configs } from '#/framework/toolkit/configs';
import { Log } from '#/framework/toolkit/log';

async function start() {
  const root = createRoot(document.getElementById('root')!);
  try {
    await Configs.initialize();
  } catch (error) {
    Log.error(`start-up stopped: ${(error as Error).message}`);
    root.render(<p data-testid="startup-error">{(error as Error).message}</p>);
    return;
  }
  root.render(
    <StrictMode>
      <main data-testid="app-root">澜舟雅集</main>
    </StrictMode>,
  );
}

void start();
