// The page's first script, kept small: the start delay begins at once and the app's code is
// fetched and evaluated while it runs. Nothing here may import the app statically, or its code
// comes before the delay starts again. The browser's database engine (WebAssembly) starts to
// stream in and compile here too, beside the app's code: it is the longest fetch of the delay.
import { startDelay } from '#/app/start_delay';
import { compileEngineAhead } from '#/framework/integrate/sql/engine_ahead';

void startDelay();
compileEngineAhead();
void import('#/app/main').then(({ main }) => main());
