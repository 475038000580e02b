import { mkdtempSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closedLoopbackOrigin, startTestHttpServer, type TestHttpServer } from '../../../bridge/test_http_server';
import { createWebServiceStandIn, standInFiles } from '../../../bridge/web_service_stand_in';
import { DeploymentSettings } from '../../config/deployment_settings';
import { RealClock } from '../../framework/clock';
import { FetchHttpClient } from '../../platform/http_client';
import { AddQuestionService } from './add_question_service';
import { AddSortingQuestionModel } from './add_sorting_question_model';
import { AddTextQuestionModel } from './add_text_question_model';

const dataDir = mkdtempSync(join(tmpdir(), 'add-question-'));
let server: TestHttpServer;
const http = new FetchHttpClient(new RealClock());

/** Under "/status/<code>" every path answers with that status, as a different web service might. */
async function fixedStatus(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  // The pattern wants a slash after the three digits: "/status/404/addquestion" gives 404, while
  // any other address returns false and is left to the next handler.
  const match = /^\/status\/(\d{3})\//.exec(req.url ?? '');
  if (match === null) return false;
  // The posted body is not needed, but it is drained so that the request can finish.
  req.resume();
  res.writeHead(Number(match[1])).end();
  return true;
}

beforeAll(async () => {
  server = await startTestHttpServer([fixedStatus, createWebServiceStandIn(dataDir, { isOwnOrigin: null })]);
});
afterAll(() => server.close());

/**
 * The default base is worked out at each call, not when the file loads, because `server` has no
 * value until `beforeAll` has run.
 */
function service(base = `${server.origin}/web-service`): AddQuestionService {
  return new AddQuestionService(http, new DeploymentSettings(server.origin, { webServiceBase: base }));
}

const textQuestion = new AddTextQuestionModel('Столица Франции?', 'Лион, Марсель', 'Аня', 'Париж', 'anya@example.org', '');
const sortingQuestion = new AddSortingQuestionModel('Фрукты и овощи', 'Ваня', 'v@example.org', 'яблоко, груша', 'морковь');

function stored(path: 'addquestion' | 'addsortingquestion'): unknown[] {
  return readFileSync(join(dataDir, standInFiles[path]), 'utf8')
    .split('\n')
    .filter((l) => l !== '')
    .map((l) => (JSON.parse(l) as { question: unknown }).question);
}

describe('AddQuestionService', () => {
  it('posts each kind as JSON to its path and succeeds on 204', async () => {
    await expect(service().addTextQuestion(textQuestion)).resolves.toBe(true);
    await expect(service().addSortingQuestion(sortingQuestion)).resolves.toBe(true);
    expect(server.requests.slice(-2)).toEqual([
      { method: 'POST', url: '/web-service/addquestion' },
      { method: 'POST', url: '/web-service/addsortingquestion' },
    ]);
    expect(stored('addquestion').at(-1)).toEqual(textQuestion.toJson());
    expect(stored('addsortingquestion').at(-1)).toEqual(sortingQuestion.toJson());
  });

  // 200 and 201 are in the list on purpose: success codes other than 204 count as failure too.
  it.each([200, 201, 400, 404, 500])('fails on status %i', async (status) => {
    await expect(service(`${server.origin}/status/${status}`).addTextQuestion(textQuestion)).resolves.toBe(false);
    await expect(service(`${server.origin}/status/${status}`).addSortingQuestion(sortingQuestion)).resolves.toBe(false);
  });

  it('fails on a question the web service refuses', async () => {
    // `copyWith` leaves the shared `textQuestion` as it was, so the tests after this one still use
    // the short author.
    const long = textQuestion.copyWith({ author: 'я'.repeat(500) });
    await expect(service().addTextQuestion(long)).resolves.toBe(false);
  });

  it('fails without throwing when the web service cannot be reached', async () => {
    // The origin comes from a helper for a closed port, so the request itself fails and there is
    // no status to look at. The service must turn that into false and not reject.
    const base = `${await closedLoopbackOrigin()}/web-service`;
    await expect(service(base).addTextQuestion(textQuestion)).resolves.toBe(false);
    await expect(service(base).addSortingQuestion(sortingQuestion)).resolves.toBe(false);
  });
});

describe('the submitted question models', () => {
  it('write their fields in order and compare by value', () => {
    // `Object.keys` keeps insertion order, so this also pins the order in which the fields are
    // written, which `toEqual` on the objects would not notice.
    expect(Object.keys(textQuestion.toJson())).toEqual(['question', 'otherAnswers', 'author', 'correctAnswer', 'email', 'imageUrl']);
    expect(Object.keys(sortingQuestion.toJson())).toEqual(['question', 'author', 'email', 'leftAnswers', 'rightAnswers']);
    expect(AddTextQuestionModel.fromJson(textQuestion.toJson()).equals(textQuestion)).toBe(true);
    expect(textQuestion.equals(textQuestion.copyWith({ email: 'x' }))).toBe(false);
    expect(sortingQuestion.toString()).toBe(
      'AddSortingQuestionModel(question: Фрукты и овощи, author: Ваня, email: v@example.org, leftAnswers: яблоко, груша, rightAnswers: морковь)',
    );
  });
});
