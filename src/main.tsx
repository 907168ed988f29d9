import { createRoot } from 'react-dom/client';
import { Inlets, Middleware } from '#/framework/core/application';
import { RoutesInterceptor } from '#/framework/core/router/routes_interceptor';
import { Router } from '#/framework/core/router/router';
import { Themes } from '#/framework/core/theme';
import { Log } from '#/framework/toolkit/log';

/** Until the app's own screens arrive, "/" shows the app's name. */
function registerRoutes() {
  Router.appendRoute('/', () => <main style={{ padding: 24 }}>澜舟雅集</main>);
  Router.notFound((context) => <main data-testid="route-not-found" style={{ padding: 24 }}>{context.name}</main>);
}

async function start() {
  registerRoutes();
  // The framework's demonstration pages, for the browser tests only.
  const gallery = localStorage.getItem('FENDRIX9.Gallery') === 'on';
  if (gallery) await (await import('#/gallery')).registerGallery();
  try {
    await Middleware.initialize();
  } catch (error) {
    Log.error(`start-up stopped: ${(error as Error).message}`);
    createRoot(document.getElementById('root')!).render(<p data-testid="startup-error">{(error as Error).message}</p>);
    return;
  }
  Inlets.run(Themes.light(), Themes.dark(), [new RoutesInterceptor()], { initialRoute: gallery ? '/__gallery' : '/' });
}

void start();
