/*
 * Runs `launchLink` against launchers that succeed, refuse and reject, checking both the boolean
 * it resolves to and the messages it reports.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher, UrlLauncher } from '../platform/url_launcher';
import { launchLink } from './launch_link';

/**
 * Rejects instead of resolving to false, which takes the `catch` path, where the error's message
 * is appended to the report.
 */
class ThrowingLauncher extends UrlLauncher {
  launch(): Promise<boolean> {
    return Promise.reject(new Error('no browser'));
  }
}

describe('launchLink', () => {
  it.each<[string, () => UrlLauncher, boolean, string[]]>([
    ['opened', () => new FakeUrlLauncher(), true, []],
    ['refused', () => Object.assign(new FakeUrlLauncher(), { result: false }), false, ['could not open https://x.example/chat']],
    ['thrown', () => new ThrowingLauncher(), false, ['could not open https://x.example/chat: no browser']],
  ])('a link the launcher %s resolves without throwing, reporting failures with the link', async (_, make, opened, reports) => {
    const seen: string[] = [];
    // `resolves` also fails the test if the rejection escapes `launchLink`.
    await expect(launchLink(make(), 'https://x.example/chat', (m) => seen.push(m))).resolves.toBe(opened);
    expect(seen).toEqual(reports);
  });
});
