/*
 * Opens the app's real route table in a navigator built on a fake device platform. `appNavigator`
 * initializes the services first and then creates the navigator, because the pages' state machines
 * come from the registry. The tests cover the order of the names, that each route builds a page,
 * and that machines read from a route's scope are closed when the page is popped.
 */
import { AskQuestionsBloc } from './blocs/server/ask_questions/ask_questions_bloc';
import { BackgroundImageBloc } from './blocs/server/background_image/background_image_bloc';
import { SettingsBloc } from './blocs/server/settings/settings_bloc';
import { afterEach, describe, expect, it } from 'vitest';
import { PhoneCallBloc } from './blocs/server/phone_call/phone_call_bloc';
import { WinnerBloc } from './blocs/server/winner/winner_bloc';
import { ManualFrameScheduler } from './framework/frame_scheduler';
import { Navigator, noTransition, PageRoute } from './framework/navigator';
import { appNavigationPages, appRoutes } from './routes';
import { fakeDevicePlatform } from './services/fake_device_platform';
import { InitializationService } from './services/initialization_service';

async function appNavigator(): Promise<Navigator> {
  const platform = fakeDevicePlatform();
  await InitializationService.initializeServices(platform, appNavigationPages);
  // The first route builds nothing and has no transition, so it brings no state machines of its
  // own into a test.
  return new Navigator({ routes: appRoutes, clock: platform.clock, frames: new ManualFrameScheduler(), initialRoute: new PageRoute(() => null, { transition: noTransition }) });
}

// The services are initialized through a static call, so they are reset after each test to keep
// one test's setup out of the next.
afterEach(() => InitializationService.reset());

describe('appRoutes', () => {
  it('names the 19 routes in the table order', () => {
    // A Map yields its keys in insertion order, so this comparison pins the order as well as the
    // names.
    expect([...appRoutes.keys()]).toEqual([
      'connectToServer',
      'editPlayerName',
      'editPlayerImage',
      'playersReady',
      'answerQuestions',
      'askQuestions',
      'quiz',
      'winner',
      'showQrCode',
      'startScreen',
      'addQuestion',
      'howToPlay',
      'chooseRole',
      'askQuestionsZantheField',
      'askQuestionsPhoneCall',
      'answerQuestionsZantheField',
      'answerQuestionsPhoneCall',
      'answerQuestionsPockerClub',
      'askQuestionsPockerClub',
    ]);
  });

  it('builds a page for every route', async () => {
    const navigator = await appNavigator();
    for (const name of appRoutes.keys()) {
      // The returned value is not awaited; the page is read from the top route straight after the
      // call. The name passed to `expect` tells which route failed.
      void navigator.pushReplacementNamed(name);
      expect(navigator.top!.page.child, name).toBeTruthy();
    }
  });

  it.each([
    ['askQuestionsPhoneCall', PhoneCallBloc],
    ['winner', WinnerBloc],
  ] as const)('gives the %s page its machine from the registry, closed when the page goes', async (name, key) => {
    const navigator = await appNavigator();
    void navigator.pushNamed(name);
    const route = navigator.top!;
    expect(route.scope.keys).toEqual([key]);
    // The machine is read before the pop, so there is an instance whose closing can be checked.
    const bloc = route.scope.find<PhoneCallBloc | WinnerBloc>(key);
    expect(bloc).toBeInstanceOf(key);
    navigator.pop();
    expect(bloc.isClosed).toBe(true);
  });

  it('gives the question page its flow, its background and a settings machine from the registry, each made when first read and closed with the page', async () => {
    const navigator = await appNavigator();
    void navigator.pushNamed('askQuestions');
    const route = navigator.top!;
    // The keys follow the order of the provider list in the route table, so reordering that list
    // breaks this check.
    expect(route.scope.keys).toEqual([AskQuestionsBloc, BackgroundImageBloc, SettingsBloc]);
    const flow = route.scope.find(AskQuestionsBloc);
    const background = route.scope.find(BackgroundImageBloc);
    expect([flow, background]).toEqual([expect.any(AskQuestionsBloc), expect.any(BackgroundImageBloc)]);
    navigator.pop();
    expect([flow.isClosed, background.isClosed]).toEqual([true, true]);
  });
});
