/*
 * Checks the phone's question page without a network: which state each host event leads to, and
 * what each action of the player sends back. openPage joins the bloc to a fake socket, fake
 * navigation and a manual clock, and returns helpers that feed events in and flush the clock, so a
 * result can be read right after the await. Two tables cross the host events and the player's
 * actions with all five states. The remaining tests cover scores, the end page, and answers that
 * arrive after their question has gone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../framework/clock';
import { ClientAnswerData } from '../../../models/network/client_answer_data';
import { ServerEventData } from '../../../models/network/server_event_data';
import { CategoryModel } from '../../../models/questions/category_model';
import { QuestionModel } from '../../../models/questions/question_model';
import { PlayerInfoRepository } from '../../../repositories/player_info_repository';
import { FakeNavigationService } from '../../../services/navigation/fake_navigation_service';
import { FakeSocketClient } from '../../../testing/fake_socket_client';
import { AnswerQuestionsBloc } from './answer_questions_bloc';
import { AnswerQuestionsEvent } from './answer_questions_event';
import type { AnswerQuestionsState } from './answer_questions_state';

const opened: AnswerQuestionsBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing it over, so no later test closes these blocs again. A
  // test that closes its own bloc has it closed a second time here.
  for (const bloc of opened.splice(0)) await bloc.close();
});

const categories = [CategoryModel.general('history', 'История'), CategoryModel.general('music', 'Музыка'), CategoryModel.hidden];
const quiz = QuestionModel.quizQuestion('Столица?', 'История', 'автор', ['Москва', 'Рим', 'Париж', 'Лондон'], 0);
const sorting = QuestionModel.sortingQuestion('Разложите', 'автор', 'Лево', 'Право', ['a', 'b'], ['c']);
const tileAnswer = ClientAnswerData.quizAnswer('Москва', 1200, true);
const sortingReport = ClientAnswerData.sortingAnswer(1);

type Tag = AnswerQuestionsState['tag'];
/**
 * Kept by hand: the type rejects a wrong tag but does not notice a missing one. A state added to
 * the bloc has to be added here for the tables to cover it.
 */
const tags: Tag[] = ['waiting', 'chooseCategory', 'chooseAnswer', 'askBet', 'gamePaused'];

async function openPage(options: { score?: number } = {}) {
  const clock = new ManualClock();
  const socket = new FakeSocketClient();
  const players = new PlayerInfoRepository();
  // Set before the bloc exists, so that it stands for a score left over from an earlier game.
  if (options.score !== undefined) players.updateScore(options.score);
  const navigation = new FakeNavigationService({ clock, initialRoutes: ['startScreen', 'answerQuestions'] });
  const bloc = new AnswerQuestionsBloc(socket, players, navigation, clock);
  opened.push(bloc);
  const states: Tag[] = [];
  bloc.stream.listen((s) => states.push(s.tag));
  await clock.flush();
  const host = async (...events: ServerEventData[]) => {
    // Several events go out back to back before the one flush, so a test can send a burst and
    // check that its order is kept.
    for (const event of events) socket.hostSends(event);
    await clock.flush();
  };
  const add = async (...events: AnswerQuestionsEvent[]) => {
    for (const event of events) bloc.add(event);
    await clock.flush();
  };
  /** Brings the page into `tag` the way the host does, `question` being the one open in `chooseAnswer`. */
  const reach = async (tag: Tag, question: QuestionModel = quiz) => {
    // 'waiting' has no line of its own because a page opens in it.
    if (tag === 'chooseCategory') await host(ServerEventData.selectCategory(categories));
    if (tag === 'chooseAnswer') await host(ServerEventData.answerQuestion(question));
    if (tag === 'askBet') await host(ServerEventData.askBet());
    if (tag === 'gamePaused') await host(ServerEventData.gamePaused());
    // Fails here when the setup did not lead to `tag`, so that the case itself is not blamed for
    // it.
    expect(bloc.state.tag).toBe(tag);
    // Both logs are emptied in place, since the stream listener and the test hold the same arrays.
    // What is recorded afterwards comes from the case alone.
    socket.calls.length = 0;
    states.length = 0;
  };
  return { clock, socket, players, navigation, bloc, states, host, add, reach };
}

describe('AnswerQuestionsBloc', () => {
  it('opens waiting with the score at 0, even after an earlier game, and follows the current connection only while open', async () => {
    const page = await openPage({ score: 1500 });
    expect([page.bloc.state.tag, page.players.player.currentValue.score]).toEqual(['waiting', 0]);
    await page.bloc.close();
    await page.host(ServerEventData.askBet(), ServerEventData.updateScore(300));
    // Had the closed bloc still listened, there would be an 'askBet' state and a score of 300.
    expect([page.states, page.players.player.currentValue.score, page.socket.serverEvents.hasListeners]).toEqual([[], 0, false]);
  });

  // The host event, the state it leads to (null: the state stays), in every state.
  const hostEvents: [string, ServerEventData, Tag | null][] = [
    ['selectCategory', ServerEventData.selectCategory(categories), 'chooseCategory'],
    ['askBet', ServerEventData.askBet(), 'askBet'],
    ['answerQuestion', ServerEventData.answerQuestion(quiz), 'chooseAnswer'],
    ['waiting', ServerEventData.waiting(), 'waiting'],
    ['gamePaused', ServerEventData.gamePaused(), 'gamePaused'],
    ['updateScore', ServerEventData.updateScore(700), null],
    ['navigateToEndgame', ServerEventData.navigateToEndgame(true), null],
    ['showKeyboard', ServerEventData.showKeyboard('АБВ'), null],
    ['gameStarted', ServerEventData.gameStarted(), null],
  ];
  // Nine events in five states make 45 cases. `to ?? from` turns null into the starting state:
  // updateScore in 'askBet' is expected to stay in 'askBet'.
  it.each(hostEvents.flatMap(([name, event, to]) => tags.map((from) => [name, from, to ?? from, event] as const)))(
    'the host\'s %s in %s leads to %s and sends nothing',
    async (_name, from, to, event) => {
      const page = await openPage();
      await page.reach(from);
      await page.host(event);
      expect(page.bloc.state.tag).toBe(to);
      expect(page.socket.calls).toEqual([]);
    },
  );

  it('takes the vote, bet and question the host sent as they are: the list, the score when asked, the question', async () => {
    const page = await openPage();
    await page.host(ServerEventData.selectCategory(categories));
    expect(page.bloc.state).toMatchObject({ tag: 'chooseCategory', options: categories });
    // Sent as one burst: the bet's maximum of 1300 shows that the score was taken in before the
    // bet was opened.
    await page.host(ServerEventData.updateScore(1300), ServerEventData.askBet());
    expect(page.bloc.state).toMatchObject({ tag: 'askBet', maxBet: 1300 });
    // A new total while the bet is open replaces the score but not the bet's maximum.
    await page.host(ServerEventData.updateScore(200));
    expect([page.bloc.state, page.players.player.currentValue.score]).toMatchObject([{ tag: 'askBet', maxBet: 1300 }, 200]);
    // The last total wins even when it is lower. 500 and then 400 leave 400, neither the sum nor
    // the larger one.
    await page.host(ServerEventData.updateScore(500), ServerEventData.updateScore(400));
    expect(page.players.player.currentValue.score).toBe(400);
    await page.host(ServerEventData.answerQuestion(sorting));
    expect(page.bloc.state).toMatchObject({ tag: 'chooseAnswer', question: sorting });
  });

  it('opens the end page from every state, the paused one included, keeping its state', async () => {
    // A fresh page for each of the ten combinations, since opening the end page changes the
    // routes.
    for (const from of tags) {
      for (const isWinner of [true, false]) {
        const page = await openPage();
        await page.reach(from);
        await page.host(ServerEventData.navigateToEndgame(isWinner));
        expect(page.navigation.calls).toEqual([{ op: 'navigateToEndgame', args: [isWinner] }]);
        // The end page takes the place of the question page, so going back from it leads to the
        // start screen.
        expect(page.navigation.routeNames).toEqual(['startScreen', null]);
        expect(page.bloc.state.tag).toBe(from);
      }
    }
  });

  it('a server waiting while the page already waits emits nothing', async () => {
    const page = await openPage();
    await page.reach('chooseAnswer');
    await page.host(ServerEventData.waiting(), ServerEventData.waiting(), ServerEventData.waiting());
    // The first event moves the page from 'chooseAnswer' to 'waiting'. The other two find it there
    // already and add nothing.
    expect(page.states).toEqual(['waiting']);
  });

  // The action, the states it acts in, and what it sends there.
  const actions: [string, AnswerQuestionsEvent, Tag[], string, Tag][] = [
    ['chooseCategory', AnswerQuestionsEvent.chooseCategory(CategoryModel.hidden), ['chooseCategory'], '{"category":"hidden","runtimeType":"selectCategory"}', 'waiting'],
    ['chooseBet', AnswerQuestionsEvent.chooseBet(300), ['askBet'], '{"bet":300,"runtimeType":"pickBet"}', 'waiting'],
    [
      'chooseAnswer',
      AnswerQuestionsEvent.chooseAnswer(tileAnswer),
      ['chooseAnswer'],
      '{"data":{"answer":"Москва","elapsedTime":1200,"isCorrect":true,"runtimeType":"quizAnswer"},"runtimeType":"selectAnswer"}',
      'waiting',
    ],
    ['pauseGame', AnswerQuestionsEvent.pauseGame(), ['waiting', 'chooseCategory', 'chooseAnswer', 'askBet'], '{"runtimeType":"pauseGame"}', 'gamePaused'],
    ['resumeGame', AnswerQuestionsEvent.resumeGame(), ['gamePaused'], '{"runtimeType":"resumeGame"}', 'waiting'],
  ];
  // Five actions in five states make 25 cases. Eight of them act, four being pauseGame, and the
  // other 17 must neither send nor change the state.
  it.each(actions.flatMap(([name, event, actsIn, sent, to]) => tags.map((from) => [name, from, actsIn.includes(from), event, sent, to] as const)))(
    '%s in %s acts: %s; a double tap sends once',
    async (_name, from, acts, event, sent, to) => {
      const page = await openPage();
      // Outside chooseAnswer no question was ever shown here, so no answer is owed.
      await page.reach(from);
      // Both taps are added before the flush, so the second comes with no word from the host in
      // between.
      page.bloc.add(event);
      page.bloc.add(event);
      await page.clock.flush();
      // Compares the exact text sent, so a change in field names or their order shows up here.
      expect(page.socket.sentJson).toEqual(acts ? [sent] : []);
      expect(page.states).toEqual(acts ? [to] : []);
    },
  );

  it('sends the category by its id as offered, the hidden one included', async () => {
    for (const category of categories) {
      const page = await openPage();
      await page.reach('chooseCategory');
      await page.add(AnswerQuestionsEvent.chooseCategory(category));
      expect(page.socket.sentJson).toEqual([`{"category":"${category.id}","runtimeType":"selectCategory"}`]);
    }
  });

  it('answers once per question: a second answer of the same question is dropped, the next question takes one again', async () => {
    const page = await openPage();
    await page.reach('chooseAnswer');
    // The second argument names the question being answered, which lets the bloc tell a late
    // answer from one to the question now open.
    await page.add(AnswerQuestionsEvent.chooseAnswer(tileAnswer, quiz));
    await page.host(ServerEventData.gamePaused());
    // The pause does not open the question again: it has been answered, so this answer is dropped
    // and the state stays 'gamePaused'.
    await page.add(AnswerQuestionsEvent.chooseAnswer(tileAnswer, quiz));
    // The same question object sent once more counts as a new question, so an answer is owed
    // again.
    await page.host(ServerEventData.answerQuestion(quiz));
    // With no question named, the answer is taken for the one now open. This makes the second send
    // in the log.
    await page.add(AnswerQuestionsEvent.chooseAnswer(ClientAnswerData.quizAnswer('Рим', 300, false)));
    expect(page.socket.log).toEqual(['send selectAnswer', 'send selectAnswer']);
    expect(page.states).toEqual(['waiting', 'gamePaused', 'chooseAnswer', 'waiting']);
  });

  // How a sorting view can go while cards are left; its report is sent and the view that replaced it stays.
  const goings: [string, (p: Awaited<ReturnType<typeof openPage>>) => Promise<void>, Tag][] = [
    ['the host\'s waiting', (p) => p.host(ServerEventData.waiting()), 'waiting'],
    ['the host\'s pause', (p) => p.host(ServerEventData.gamePaused()), 'gamePaused'],
    ['this player\'s pause', (p) => p.add(AnswerQuestionsEvent.pauseGame()), 'gamePaused'],
    ['a category vote', (p) => p.host(ServerEventData.selectCategory(categories)), 'chooseCategory'],
    ['a bet', (p) => p.host(ServerEventData.askBet()), 'askBet'],
  ];
  it.each(goings)('a sorting view gone by %s: its count is sent and the page stays in the view that replaced it', async (_name, go, to) => {
    const page = await openPage();
    await page.reach('chooseAnswer', sorting);
    await go(page);
    // The report comes after its view has been replaced. It is still sent, because that question
    // was not answered and no newer one has come, but it must not move the page to 'waiting'.
    await page.add(AnswerQuestionsEvent.chooseAnswer(sortingReport, sorting));
    expect(page.bloc.state.tag).toBe(to);
    // Filtered because the player's own pause also sends a message, which is not under test here.
    expect(page.socket.sentJson.filter((j) => j.includes('selectAnswer'))).toEqual([
      '{"data":{"correctAnswersCount":1,"runtimeType":"sortingAnswer"},"runtimeType":"selectAnswer"}',
    ]);
    // A pause from the host after that keeps the paused view; the report is not sent again.
    await page.host(ServerEventData.gamePaused());
    await page.add(AnswerQuestionsEvent.chooseAnswer(sortingReport, sorting));
    expect(page.bloc.state.tag).toBe('gamePaused');
    expect(page.socket.log.filter((l) => l === 'send selectAnswer')).toHaveLength(1);
  });

  it('a sorting view replaced by a newer question reports nothing for it, and the newer one is still answered', async () => {
    const page = await openPage();
    await page.reach('chooseAnswer', sorting);
    await page.host(ServerEventData.answerQuestion(quiz));
    // The report names the sorting question while the quiz is open, so it is dropped. Taking it
    // would use up the quiz's one answer.
    await page.add(AnswerQuestionsEvent.chooseAnswer(sortingReport, sorting));
    expect([page.bloc.state.tag, page.socket.calls]).toEqual(['chooseAnswer', []]);
    await page.add(AnswerQuestionsEvent.chooseAnswer(tileAnswer, quiz));
    expect([page.bloc.state.tag, page.socket.log]).toEqual(['waiting', ['send selectAnswer']]);
  });

  it('a pause and a resume: the own phone leaves the paused view at once, others wait for the host', async () => {
    const page = await openPage();
    await page.reach('chooseAnswer');
    await page.add(AnswerQuestionsEvent.pauseGame());
    await page.host(ServerEventData.gamePaused());
    await page.add(AnswerQuestionsEvent.resumeGame());
    // Two states for three events: the host's pause finds the page already paused and emits
    // nothing, and the resume goes to 'waiting' without an event from the host.
    expect(page.states).toEqual(['gamePaused', 'waiting']);
    expect(page.socket.log).toEqual(['send pauseGame', 'send resumeGame']);
  });
});
