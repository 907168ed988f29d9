// The page's first script, kept small: the start delay begins at once and the app's code is
// fetched and evaluated while it runs. Nothing here may import the app statically, or its code
// comes before the delay starts again.
import { startDelay } from '#/app/start_delay';

void startDelay();
void import('#/app/main').then(({ main }) => main());
