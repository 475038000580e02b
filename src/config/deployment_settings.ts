import { isJsonObject } from '../framework/json';
import type { HttpClient } from '../platform/http_client';

/**
 * The settings of one deployment: where the media and the web service live and the links the pages
 * show. The bridge may override any of them from its environment and hands the overrides to the app as
 * a small JSON object at `deploymentConfigPath`; what it does not override keeps the default here.
 */

/** Each setting with the bridge's environment variable that overrides it. */
export const deploymentSettingVariables = {
  mediaHostBase: 'MEDIA_HOST_BASE',
  webServiceBase: 'WEB_SERVICE_BASE',
  webSiteLink: 'WEB_SITE_LINK',
  communityChatLink: 'COMMUNITY_CHAT_LINK',
  donationLink: 'DONATION_LINK',
  googlePlayLink: 'GOOGLE_PLAY_LINK',
  ruStoreLink: 'RUSTORE_LINK',
  appGalleryLink: 'APPGALLERY_LINK',
  appStoreLink: 'APP_STORE_LINK',
  microsoftStoreLink: 'MICROSOFT_STORE_LINK',
  androidAppId: 'ANDROID_APP_ID',
  iOSAppId: 'IOS_APP_ID',
  storeRatingLink: 'STORE_RATING_LINK',
  clockSpeed: 'CLOCK_SPEED',
} as const;

export type DeploymentSettingKey = keyof typeof deploymentSettingVariables;
export type DeploymentOverrides = Partial<Record<DeploymentSettingKey, string>>;

export const deploymentSettingKeys = Object.keys(deploymentSettingVariables) as DeploymentSettingKey[];

/** Where the bridge serves the overrides. */
export const deploymentConfigPath = '/config.json';

/** Where the bridge's own stand-in of the web service answers. */
export const webServiceStandInPath = '/web-service';

const site = 'https://zanthe-morvel.example';

/** Addresses starting with "/" are on the bridge that served the app. */
export const deploymentDefaults: Readonly<Record<DeploymentSettingKey, string>> = {
  mediaHostBase: '/media',
  webServiceBase: webServiceStandInPath,
  webSiteLink: `${site}/`,
  communityChatLink: `${site}/community`,
  donationLink: `${site}/donate`,
  googlePlayLink: `${site}/store/google-play`,
  ruStoreLink: `${site}/store/rustore`,
  appGalleryLink: `${site}/store/appgallery`,
  appStoreLink: `${site}/store/app-store`,
  microsoftStoreLink: `${site}/store/microsoft-store`,
  androidAppId: 'example.zanthe.morvel',
  iOSAppId: '0000000000',
  storeRatingLink: `${site}/rate?android={androidAppId}&ios={iOSAppId}`,
  clockSpeed: '1',
};

/** The fastest the app's clock may run: beyond it the browser's timers and frames cannot keep up. */
export const maxClockSpeed = 100;

/** A speed from its text: a number above 0 and at most `maxClockSpeed`; anything else is real time, 1. */
export function parseClockSpeed(text: string): number {
  const value = Number(text);
  return Number.isFinite(value) && value > 0 && value <= maxClockSpeed ? value : 1;
}

/** Keeps the known keys whose values are non-empty texts; anything else in the object is ignored. */
export function readDeploymentOverrides(value: unknown): DeploymentOverrides {
  const out: DeploymentOverrides = {};
  if (!isJsonObject(value)) return out;
  for (const key of deploymentSettingKeys) {
    const v = value[key];
    if (typeof v === 'string' && v.trim() !== '') out[key] = v.trim();
  }
  return out;
}

export class DeploymentSettings {
  /** Scheme and host (and path) of the media host, without a trailing slash. */
  readonly mediaHostBase: string;
  /** The web service's base address, without a trailing slash. */
  readonly webServiceBase: string;
  readonly webSiteLink: string;
  readonly communityChatLink: string;
  readonly donationLink: string;
  readonly googlePlayLink: string;
  readonly ruStoreLink: string;
  readonly appGalleryLink: string;
  readonly appStoreLink: string;
  readonly microsoftStoreLink: string;
  readonly androidAppId: string;
  readonly iOSAppId: string;
  /** The link the store rating opens; "{androidAppId}" and "{iOSAppId}" are filled in. */
  readonly storeRatingLink: string;
  /**
   * How many times faster than real time the app's clock runs, pages and animations included (whole
   * games against outside phones in tests and demonstrations); 1 for play.
   */
  readonly clockSpeed: number;

  /** `origin` is the address the app was served from ("http://192.168.1.5:8080"). */
  constructor(origin: string, overrides: DeploymentOverrides = {}) {
    const value = (key: DeploymentSettingKey) => overrides[key] ?? deploymentDefaults[key];
    const address = (key: DeploymentSettingKey) => withoutTrailingSlash(resolveAddress(value(key), origin));
    this.mediaHostBase = address('mediaHostBase');
    this.webServiceBase = address('webServiceBase');
    this.webSiteLink = resolveAddress(value('webSiteLink'), origin);
    this.communityChatLink = resolveAddress(value('communityChatLink'), origin);
    this.donationLink = resolveAddress(value('donationLink'), origin);
    this.googlePlayLink = resolveAddress(value('googlePlayLink'), origin);
    this.ruStoreLink = resolveAddress(value('ruStoreLink'), origin);
    this.appGalleryLink = resolveAddress(value('appGalleryLink'), origin);
    this.appStoreLink = resolveAddress(value('appStoreLink'), origin);
    this.microsoftStoreLink = resolveAddress(value('microsoftStoreLink'), origin);
    this.androidAppId = value('androidAppId');
    this.iOSAppId = value('iOSAppId');
    this.storeRatingLink = resolveAddress(value('storeRatingLink'), origin);
    this.clockSpeed = parseClockSpeed(value('clockSpeed'));
  }

  /** The folder of the question pictures on the media host. */
  get imagesBase(): string {
    return `${this.mediaHostBase}/images_base`;
  }

  /** The folder of the question audio on the media host. */
  get audioBase(): string {
    return `${this.mediaHostBase}/audio_base`;
  }

  /** The address of one path of the web service ("addquestion"). */
  webServiceAddress(path: string): string {
    return `${this.webServiceBase}/${path}`;
  }
}

/** The settings with the bridge's overrides; the defaults when the bridge has none or cannot be read. */
export async function loadDeploymentSettings(http: HttpClient, origin: string): Promise<DeploymentSettings> {
  try {
    const response = await http.get(resolveAddress(deploymentConfigPath, origin));
    if (!response.isSuccess) return new DeploymentSettings(origin);
    return new DeploymentSettings(origin, readDeploymentOverrides(JSON.parse(response.text())));
  } catch {
    return new DeploymentSettings(origin);
  }
}

function resolveAddress(address: string, origin: string): string {
  if (!address.startsWith('/') || address.startsWith('//')) return address;
  return withoutTrailingSlash(origin) + address;
}

function withoutTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}
