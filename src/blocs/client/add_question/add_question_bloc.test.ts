import { mkdtempSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestHttpServer, type TestHttpServer } from '../../../../bridge/test_http_server';
import { createWebServiceStandIn, standInFiles } from '../../../../bridge/web_service_stand_in';
import { DeploymentSettings } from '../../../config/deployment_settings';
import { RealClock } from '../../../framework/clock';
import { FetchHttpClient } from '../../../platform/http_client';
import { AddQuestionService } from '../../../services/add_question/add_question_service';
import { AddSortingQuestionModel } from '../../../services/add_question/add_sorting_question_model';
import { AddTextQuestionModel } from '../../../services/add_question/add_text_question_model';
import { AddQuestionBloc } from './add_question_bloc';
import { AddQuestionEvent } from './add_question_event';

const dataDir = mkdtempSync(join(tmpdir(), 'add-question-bloc-'));
let server: TestHttpServer;
/** Posts under "/slow/" are held until `release` runs, then go on to the stand-in. */
let held: (() => void)[] = [];

beforeAll(async () => {
  const standIn = createWebServiceStandIn(dataDir, { isOwnOrigin: null });
  const slow = async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    if (!(req.url ?? '').startsWith('/slow/')) return false;
    await new Promise<void>((resolve) => held.push(resolve));
    req.url = (req.url ?? '').replace('/slow/', '/web-service/');
    return standIn(req, res);
  };
  server = await startTestHttpServer([slow, standIn]);
});
afterAll(() => server.close());

const clock = new RealClock();
function bloc(base = 'web-service') {
  const service = new AddQuestionService(new FetchHttpClient(clock), new DeploymentSettings(server.origin, { webServiceBase: `${server.origin}/${base}` }));
  const b = new AddQuestionBloc(service, clock);
  const states: string[] = [];
  // Records emitted states only. The opening 'initial' is therefore absent from the list, and an
  // 'initial' in it means a return to the form.
  b.stream.listen((s) => states.push(s.tag));
  return { b, states };
}

const text = new AddTextQuestionModel('Столица?', 'Лондон, Париж , Рим', 'Аня', 'Москва', 'a@example.org', '');
const sorting = new AddSortingQuestionModel('Разложите', 'Боря', 'b@example.org', 'кот, пёс', 'сова');
const stored = (path: 'addquestion' | 'addsortingquestion') => {
  try {
    return readFileSync(join(dataDir, standInFiles[path]), 'utf8').split('\n').filter((l) => l !== '').map((l) => (JSON.parse(l) as { question: unknown }).question);
  } catch {
    return [];
  }
};
/** Until the post has been answered. */
const settled = async (b: AddQuestionBloc) => {
  // 'initial' counts as unsettled too, since the push may not have been handled yet. After 300
  // turns of 10 ms, about 3 s, it gives up without throwing and the caller's expectations fail
  // instead.
  for (let i = 0; i < 300 && (b.state.tag === 'loading' || b.state.tag === 'initial'); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('AddQuestionBloc against the web-service stand-in', () => {
  it.each([
    ['text', AddQuestionEvent.pushTextQuestion(text), 'addquestion', text],
    ['sorting', AddQuestionEvent.pushSortingQuestion(sorting), 'addsortingquestion', sorting],
  ] as const)('a %s question stored (204) is a success, posted once however often sent; "Все понятно!" back to the form', async (_kind, push, path, model) => {
    const { b, states } = bloc();
    const before = stored(path).length;
    b.add(push);
    b.add(push);
    await settled(b);
    // A send is taken only in 'initial'. This one finds 'success', so there is still one 'loading'
    // and one stored line.
    b.add(push);
    expect(states).toEqual(['loading', 'success']);
    expect(stored(path).slice(before)).toEqual([model.toJson()]);
    b.add(AddQuestionEvent.addMore());
    b.add(AddQuestionEvent.addMore());
    // Real time for a second 'initial' to appear, should the repeated addMore have emitted one.
    await new Promise((r) => setTimeout(r, 20));
    expect(states).toEqual(['loading', 'success', 'initial']);
    await b.close();
  });

  it('a field the service refuses is an error, storing nothing', async () => {
    const { b, states } = bloc();
    const before = stored('addquestion').length;
    b.add(AddQuestionEvent.pushTextQuestion(new AddTextQuestionModel('x'.repeat(5000), '', 'Аня', 'да', 'a@example.org', '')));
    await settled(b);
    expect(states).toEqual(['loading', 'error']);
    expect(stored('addquestion').length).toBe(before);
    b.add(AddQuestionEvent.addMore());
    await new Promise((r) => setTimeout(r, 20));
    expect(b.state.tag).toBe('initial');
    await b.close();
  });

  it('a post still under way when the page closes completes, and its result is dropped', async () => {
    held = [];
    const { b, states } = bloc('slow');
    const before = stored('addquestion').length;
    b.add(AddQuestionEvent.pushTextQuestion(text));
    // The page is closed only when the server holds the request. Closing earlier could end the
    // bloc before the post had gone out.
    for (let i = 0; i < 200 && held.length === 0; i++) await new Promise((r) => setTimeout(r, 10));
    await b.close();
    held.forEach((release) => release());
    for (let i = 0; i < 200 && stored('addquestion').length === before; i++) await new Promise((r) => setTimeout(r, 10));
    // The question is on disk by now. The extra 50 ms let the answer reach the closed bloc, which
    // must not add a state after 'loading'.
    await new Promise((r) => setTimeout(r, 50));
    expect(stored('addquestion').length).toBe(before + 1);
    expect(states).toEqual(['loading']);
  });
});
