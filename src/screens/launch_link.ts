import type { UrlLauncher } from '../platform/url_launcher';

/**
 * Opens a link from a tap. A link the device cannot open shows nothing to the user; the failure goes to
 * the console with the link instead of escaping the tap handler.
 */
export async function launchLink(launcher: UrlLauncher, link: string, report: (message: string) => void = console.error): Promise<boolean> {
  try {
    if (await launcher.launch(link)) return true;
    report(`could not open ${link}`);
  } catch (error) {
    report(`could not open ${link}: ${error instanceof Error ? error.message : String(error)}`);
  }
  return false;
}
