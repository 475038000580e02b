import { bootApp } from './boot_app';

/** The game's entry point: the app on the real clock, at the deployment's clock speed. */
void bootApp();
