import type { IncomingMessage, ServerResponse } from 'node:http';
import {
  deploymentConfigPath,
  deploymentSettingKeys,
  deploymentSettingVariables,
  type DeploymentOverrides,
} from '../src/config/deployment_settings';

/** The settings this bridge's environment overrides; unset and empty variables are left out. */
export function deploymentOverridesFromEnv(env: NodeJS.ProcessEnv): DeploymentOverrides {
  const out: DeploymentOverrides = {};
  for (const key of deploymentSettingKeys) {
    const value = env[deploymentSettingVariables[key]]?.trim();
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

/**
 * Answers GET (and HEAD) of the config path with the overrides as JSON; returns false for every other
 * request so the server's next handler takes it. The environment is read once, when the handler is made.
 */
export function createDeploymentConfigHandler(
  env: NodeJS.ProcessEnv = process.env,
): (req: IncomingMessage, res: ServerResponse) => Promise<boolean> {
  const body = JSON.stringify(deploymentOverridesFromEnv(env));
  return (req, res) => {
    const path = new URL(req.url ?? '/', 'http://bridge').pathname;
    if (path !== deploymentConfigPath) return Promise.resolve(false);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return Promise.resolve(true);
    }
    res.writeHead(200, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
    return Promise.resolve(true);
  };
}
