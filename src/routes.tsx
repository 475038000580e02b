/*
 * Turns route names into pages, most of them wrapped in the state machines they need.
 * `routeBuilders` holds one builder for each name, and `appRoutes` joins those builders to the
 * order given by `appRouteNames`, which is the table a navigator receives. `appNavigationPages`
 * covers what the navigation service opens directly, including pages that need an argument, such
 * as the endgame result or a dialog's model. The QR code page is reachable both ways through the
 * same builder. Builders are plain functions, so loading the module creates no page; that happens
 * when a route or dialog is opened.
 */
import { ConnectToServerBloc } from './blocs/client/connect_to_server/connect_to_server_bloc';
import { EditPlayerBloc } from './blocs/client/edit_player/edit_player_bloc';
import { PlayersReadyBloc } from './blocs/client/players_ready/players_ready_bloc';
import { PockerClubBloc } from './blocs/special/pocker_club/pocker_club_bloc';
import { ZantheFieldBloc } from './blocs/special/zanthe_field/zanthe_field_bloc';
import { PockerClubScreen } from './screens/server/pocker_club_screen';
import { ZantheFieldScreen } from './screens/server/zanthe_field_screen';
import { AnswerQuestionsBloc } from './blocs/client/answer_questions/answer_questions_bloc';
import { EndgameBloc } from './blocs/client/endgame/endgame_bloc';
import { ZantheFieldClientBloc } from './blocs/client/zanthe_field_client/zanthe_field_client_bloc';
import { PockerClubClientBloc } from './blocs/client/pocker_club_client/pocker_club_client_bloc';
import { PhoneCallClientBloc } from './blocs/client/phone_call_client/phone_call_client_bloc';
import { AddQuestionBloc } from './blocs/client/add_question/add_question_bloc';
import { ZantheFieldAnswerQuestionsScreen } from './screens/client/zanthe_field_answer_questions_screen';
import { PockerClubAnswerQuestionsScreen } from './screens/client/pocker_club_answer_questions_screen';
import { PhoneCallAnswerQuestionsScreen } from './screens/client/phone_call_answer_questions_screen';
import { AddQuestionScreen } from './screens/client/add_question_screen/add_question_screen';
import { PhoneCallBloc } from './blocs/server/phone_call/phone_call_bloc';
import { AnswerQuestionsScreen } from './screens/client/answer_questions_screen';
import { EndgameScreen } from './screens/client/endgame_screen';
import { HowToPlayScreen } from './screens/client/how_to_play_screen';
import { ConnectToServerScreen } from './screens/client/connect_to_server_screen';
import { EditPlayerImageScreen } from './screens/client/edit_player_image_screen';
import { EditPlayerNameScreen } from './screens/client/edit_player_name_screen';
import { PlayersReadyScreen } from './screens/client/players_ready_screen';
import { WinnerBloc } from './blocs/server/winner/winner_bloc';
import { AskQuestionsBloc } from './blocs/server/ask_questions/ask_questions_bloc';
import { BackgroundImageBloc } from './blocs/server/background_image/background_image_bloc';
import { SettingsBloc } from './blocs/server/settings/settings_bloc';
import { ProviderExtension, registryProvider } from './extensions';
import { AskQuestionsScreen } from './screens/server/ask_questions_screen';
import type { RouteBuilder, RouteTable } from './framework/navigator';
import type { PageNode } from './framework/react/provided_page';
import { appRouteNames, type AppRouteName } from './route_names';
import { ChooseRoleScreen } from './screens/choose_role_screen';
import { showQrCodePage } from './screens/server/show_qr_code_screen';
import { WinnerScreen } from './screens/server/winner_screen';
import { StartScreen } from './screens/start_screen';
import type { NavigationPages } from './services/navigation/navigation_service';
import { QuizScreen } from './screens/server/quiz_screen';
import { PhoneCallScreen } from './screens/server/phone_call_screen';
import { QuizBloc } from './blocs/server/quiz/quiz_bloc';
import { MessageDialog } from './widgets/dialogs/message_dialog';
import { RateAppDialog } from './widgets/dialogs/rate_app_dialog';

// Pages whose own view is not built yet stand in as placeholders; each line names the page and the
// state machines its route provides, outermost first, so the real page drops in with its machines.

/** The phone's connect page: `ConnectToServerScreen` with a new `ConnectToServerBloc`. */
function connectToServerPage(): PageNode {
  // Passes the machine's class, not an instance, so this function constructs no machine itself.
  // The screen element is only described here and renders later inside the provider, which is why
  // it can depend on a machine that does not exist yet at this point. Each call gives a new
  // element, so nothing is shared between two openings through this function.
  return ProviderExtension.createWithProvider(<ConnectToServerScreen />, ConnectToServerBloc);
}

/**
 * The `Record` type ties this object to `AppRouteName`: a name added to `appRouteNames` without a
 * builder here fails to compile, and so does a misspelt key. The order of entries has no effect,
 * because `appRoutes` walks `appRouteNames`; for 'winner' it takes that name from the list and
 * pairs it with `routeBuilders['winner']`. Adding a route therefore takes a name in the list and a
 * builder here. Provider order does matter where several are listed: the route's scope reports its
 * keys in that order, as the question page's test expects.
 */
const routeBuilders: Readonly<Record<AppRouteName, RouteBuilder>> = {
  // ConnectToServerScreen, ConnectToServerBloc
  connectToServer: connectToServerPage,
  // EditPlayerNameScreen, EditPlayerBloc
  editPlayerName: () => ProviderExtension.createWithProvider(<EditPlayerNameScreen />, EditPlayerBloc),
  // EditPlayerImageScreen, EditPlayerBloc
  editPlayerImage: () => ProviderExtension.createWithProvider(<EditPlayerImageScreen />, EditPlayerBloc),
  // PlayersReadyScreen, PlayersReadyBloc
  playersReady: () => ProviderExtension.createWithProvider(<PlayersReadyScreen />, PlayersReadyBloc),
  // AnswerQuestionsScreen, AnswerQuestionsBloc
  answerQuestions: () => ProviderExtension.createWithProvider(<AnswerQuestionsScreen />, AnswerQuestionsBloc),
  // AskQuestionsScreen; AskQuestionsBloc, BackgroundImageBloc, SettingsBloc
  // The route's SettingsBloc is read by nothing: the settings dialog makes its own.
  askQuestions: () =>
    ProviderExtension.createWithMultiProvider(<AskQuestionsScreen />, [registryProvider(AskQuestionsBloc), registryProvider(BackgroundImageBloc), registryProvider(SettingsBloc)]),
  // QuizScreen; QuizBloc, BackgroundImageBloc
  quiz: () => ProviderExtension.createWithMultiProvider(<QuizScreen />, [registryProvider(QuizBloc), registryProvider(BackgroundImageBloc)]),
  // WinnerScreen, WinnerBloc
  winner: () => ProviderExtension.createWithProvider(<WinnerScreen />, WinnerBloc),
  // ShowQrCodeScreen, ShowQrCodeBloc
  showQrCode: showQrCodePage,
  // StartScreen
  startScreen: () => <StartScreen />,
  // AddQuestionScreen, AddQuestionBloc
  addQuestion: () => ProviderExtension.createWithProvider(<AddQuestionScreen />, AddQuestionBloc),
  // HowToPlayScreen
  howToPlay: () => <HowToPlayScreen />,
  // ChooseRoleScreen
  chooseRole: () => <ChooseRoleScreen />,
  // ZantheFieldScreen, ZantheFieldBloc
  askQuestionsZantheField: () => ProviderExtension.createWithProvider(<ZantheFieldScreen />, ZantheFieldBloc),
  // PhoneCallScreen: the frame only; the route's machine is provided but the page reads none.
  askQuestionsPhoneCall: () => ProviderExtension.createWithProvider(<PhoneCallScreen />, PhoneCallBloc),
  // ZantheFieldAnswerQuestionsScreen, ZantheFieldClientBloc
  answerQuestionsZantheField: () => ProviderExtension.createWithProvider(<ZantheFieldAnswerQuestionsScreen />, ZantheFieldClientBloc),
  // PhoneCallAnswerQuestionsScreen, PhoneCallClientBloc
  answerQuestionsPhoneCall: () => ProviderExtension.createWithProvider(<PhoneCallAnswerQuestionsScreen />, PhoneCallClientBloc),
  // PockerClubAnswerQuestionsScreen, PockerClubClientBloc
  answerQuestionsPockerClub: () => ProviderExtension.createWithProvider(<PockerClubAnswerQuestionsScreen />, PockerClubClientBloc),
  // PockerClubScreen, PockerClubBloc
  askQuestionsPockerClub: () => ProviderExtension.createWithProvider(<PockerClubScreen />, PockerClubBloc),
};

/** The named routes, in the table's order, each building its page with its state machines. */
export const appRoutes: RouteTable = new Map<string, RouteBuilder>(appRouteNames.map((name) => [name, routeBuilders[name]]));

/** What the navigation service opens besides the named routes. */
export const appNavigationPages: NavigationPages = {
  showQrCode: showQrCodePage,
  // EndgameScreen(isWinner), EndgameBloc
  endgame: (isWinner) => ProviderExtension.createWithProvider(<EndgameScreen isWinner={isWinner} />, EndgameBloc),
  // No provider is added here, unlike the endgame page above: the dialog gets its data through the
  // `model` prop. The caller must therefore have the model ready before opening it. The parameter
  // takes its type from `NavigationPages`, so a change there that the dialog cannot accept shows
  // up here as a type error.
  messageDialog: (model) => <MessageDialog model={model} />,
  // Built the same way as the message dialog, with its own model type. A state machine needed by
  // this dialog would have to be provided here, because a dialog has no entry in the named route
  // table that could supply one.
  rateAppDialog: (model) => <RateAppDialog model={model} />,
};
