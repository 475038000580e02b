/*
 * Checks how a deployment's settings are put together, first by building them directly and then
 * over HTTP. The first group feeds overrides straight to the constructor and the reader and makes
 * no requests. The second starts local servers, one with the bridge's real config handler and one
 * that answers with broken JSON, and loads the settings through the app's own HTTP client.
 * Together they follow a value from an environment variable through /config.json to the finished
 * setting, and show that a failed hand-off leaves the defaults.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDeploymentConfigHandler, deploymentOverridesFromEnv } from '../../bridge/deployment_config';
import { closedLoopbackOrigin, startTestHttpServer, type TestHttpServer } from '../../bridge/test_http_server';
import { RealClock } from '../framework/clock';
import { FetchHttpClient } from '../platform/http_client';
import { DeploymentSettings, loadDeploymentSettings, readDeploymentOverrides } from './deployment_settings';

const http = new FetchHttpClient(new RealClock());
/**
 * Only text to resolve addresses against; no request is sent to it.
 */
const origin = 'http://127.0.0.5:8080';

describe('DeploymentSettings', () => {
  it('by default points the media and the web service at the bridge that served the app', () => {
    const settings = new DeploymentSettings(origin);
    expect(settings.mediaHostBase).toBe('http://127.0.0.5:8080/media');
    expect(settings.imagesBase).toBe('http://127.0.0.5:8080/media/images_base');
    expect(settings.audioBase).toBe('http://127.0.0.5:8080/media/audio_base');
    expect(settings.webServiceAddress('addquestion')).toBe('http://127.0.0.5:8080/web-service/addquestion');
    expect(settings.storeRatingLink).toContain('{androidAppId}');
  });

  it('takes overrides, absolute or on the bridge, without trailing slashes on the bases', () => {
    // "/other-service/" starts with one slash, so it is joined to the origin and then loses its
    // trailing slash. The media base is absolute and only loses the slash. Without that trimming,
    // the addresses built from the bases would contain a double slash.
    const settings = new DeploymentSettings(origin, {
      mediaHostBase: 'https://media.example/',
      webServiceBase: '/other-service/',
      webSiteLink: 'https://site.example/game',
    });
    expect(settings.imagesBase).toBe('https://media.example/images_base');
    expect(settings.webServiceAddress('endgamereport')).toBe('http://127.0.0.5:8080/other-service/endgamereport');
    expect(settings.webSiteLink).toBe('https://site.example/game');
  });

  // 100 is the inclusive upper limit. Values out of range are not clamped to the nearest limit:
  // 101, 0 and -3 all give 1. "fast" becomes NaN and "Infinity" a real infinity, and both fail the
  // finite check.
  it.each([
    ['1', 1],
    ['8', 8],
    ['0.5', 0.5],
    ['100', 100],
    ['101', 1],
    ['0', 1],
    ['-3', 1],
    ['fast', 1],
    ['Infinity', 1],
  ])('runs the clock at CLOCK_SPEED %s as %s', (text, speed) => {
    expect(new DeploymentSettings(origin, { clockSpeed: text }).clockSpeed).toBe(speed);
  });

  it('reads only known settings with text values', () => {
    // The link is trimmed, the number 3 is dropped for not being text, `unknown` for not being a
    // known key, and the empty id so that its default stays in force.
    expect(readDeploymentOverrides({ webSiteLink: ' https://a.example ', donationLink: 3, unknown: 'x', iOSAppId: '' })).toEqual({
      webSiteLink: 'https://a.example',
    });
    expect(readDeploymentOverrides(['webSiteLink'])).toEqual({});
  });
});

describe('the hand-off from the bridge', () => {
  let server: TestHttpServer;
  let broken: TestHttpServer;

  beforeAll(async () => {
    // The blank DONATION_LINK and the unrelated PATH must both be absent from the served object.
    // CLOCK_SPEED travels as the text "4" and becomes a number only in the settings.
    const env = { WEB_SERVICE_BASE: 'https://service.example/api', DONATION_LINK: ' ', ANDROID_APP_ID: 'example.game', CLOCK_SPEED: '4', PATH: '/usr/bin' };
    server = await startTestHttpServer([createDeploymentConfigHandler(env)]);
    // Answers with status 200 and a body that is not JSON, so the loader gets past its status
    // check and fails in the parsing. Returning false leaves other paths unanswered by this
    // handler.
    const notJson = async (req: IncomingMessage, res: ServerResponse) => {
      if (req.url !== '/config.json') return false;
      res.writeHead(200, { 'Content-Type': 'application/json' }).end('{webServiceBase:');
      return true;
    };
    broken = await startTestHttpServer([notJson]);
  });
  afterAll(async () => {
    await server.close();
    await broken.close();
  });

  it('serves the overrides of its environment and nothing else', async () => {
    expect(deploymentOverridesFromEnv({ MEDIA_HOST_BASE: 'https://m.example', HOME: '/root' })).toEqual({ mediaHostBase: 'https://m.example' });
    const response = await fetch(`${server.origin}/config.json`);
    // A cached answer could hide overrides that changed when the bridge was restarted.
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(await response.json()).toEqual({ webServiceBase: 'https://service.example/api', androidAppId: 'example.game', clockSpeed: '4' });
    expect((await fetch(`${server.origin}/config.json`, { method: 'POST' })).status).toBe(405);
    expect((await fetch(`${server.origin}/other.json`)).status).toBe(404);
  });

  it('gives the app the overrides over the defaults', async () => {
    const settings = await loadDeploymentSettings(http, server.origin);
    expect(settings.webServiceAddress('addquestion')).toBe('https://service.example/api/addquestion');
    expect(settings.androidAppId).toBe('example.game');
    expect(settings.clockSpeed).toBe(4);
    // No override was given for the media, so its default path is resolved against the server that
    // handed out the settings.
    expect(settings.mediaHostBase).toBe(`${server.origin}/media`);
  });

  it('falls back to the defaults when the hand-off is missing, broken or unreachable', async () => {
    const unreachable = await closedLoopbackOrigin();
    for (const from of [broken.origin, unreachable]) {
      const settings = await loadDeploymentSettings(http, from);
      expect(settings.webServiceBase).toBe(`${from}/web-service`);
      expect(settings.clockSpeed).toBe(1);
    }
    // Has no handler for /config.json, which covers the missing hand-off; the loop above covers
    // the broken and the unreachable one.
    const withoutConfig = await startTestHttpServer([]);
    expect((await loadDeploymentSettings(http, withoutConfig.origin)).webServiceBase).toBe(`${withoutConfig.origin}/web-service`);
    await withoutConfig.close();
  });
});
