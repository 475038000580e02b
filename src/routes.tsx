import { ConnectToServerBloc } from './blocs/client/connect_to_server/connect_to_server_bloc';
import { EditPlayerBloc } from './blocs/client/edit_player/edit_player_bloc';
import { PlayersReadyBloc } from './blocs/client/players_ready/players_ready_bloc';
import { PhoneCallBloc } from './blocs/server/phone_call/phone_call_bloc';
import { ConnectToServerScreen } from './screens/client/connect_to_server_screen';
import { EditPlayerImageScreen } from './screens/client/edit_player_image_screen';
import { EditPlayerNameScreen } from './screens/client/edit_player_name_screen';
import { PlayersReadyScreen } from './screens/client/players_ready_screen';
import { WinnerBloc } from './blocs/server/winner/winner_bloc';
import { AskQuestionsBloc } from './blocs/server/ask_questions/ask_questions_bloc';
import { BackgroundImageBloc } from './blocs/server/background_image/background_image_bloc';
import { SettingsBloc } from './blocs/server/settings/settings_bloc';
import { ProviderExtension, LocalizationExtension, registryProvider } from './extensions';
import { AskQuestionsScreen } from './screens/server/ask_questions_screen';
import type { RouteBuilder, RouteTable } from './framework/navigator';
import type { PageNode } from './framework/react/provided_page';
import { GameLogoRoute } from './game_logo_route';
import { appRouteNames, type AppRouteName } from './route_names';
import { PlaceholderPage } from './screens/placeholder_page';
import { WinnerScreen } from './screens/server/winner_screen';
import { QuizScreen } from './screens/server/quiz_screen';
import { PhoneCallScreen } from './screens/server/phone_call_screen';
import { QuizBloc } from './blocs/server/quiz/quiz_bloc';
import { ExtendedPlatform } from './services/extended_platform';
import { InitializationService } from './services/initialization_service';
import { kHostRouteColor, kPlayerRouteColor, type NavigationPages } from './services/navigation/navigation_service';
import { UrlLauncher } from './platform/url_launcher';
import { DeploymentSettings } from './config/deployment_settings';
import { MessageDialog } from './widgets/dialogs/message_dialog';
import { RateAppDialog } from './widgets/dialogs/rate_app_dialog';
import { ConnectionLostWatcher } from './widgets/client/connection_lost_watcher';

// Pages whose own view is not built yet stand in as placeholders; each line names the page and the
// state machines its route provides, outermost first, so the real page drops in with its machines.

/** The host lobby: `ShowQrCodeScreen` with a new `ShowQrCodeBloc`. */
function showQrCodePage(): PageNode {
  return <PlaceholderPage title="Лобби хоста" />;
}

/** The phone's connect page: `ConnectToServerScreen` with a new `ConnectToServerBloc`. */
function connectToServerPage(): PageNode {
  return ProviderExtension.createWithProvider(<ConnectToServerScreen />, ConnectToServerBloc);
}

/** The start menu (`StartScreen`): its four entries and where each leads. */
function StartMenuPlaceholder() {
  const s = LocalizationExtension.S();
  return (
    <PlaceholderPage
      title="Главное меню"
      actions={[
        {
          label: s.menuPlay,
          color: kPlayerRouteColor,
          onTap: (navigator) => {
            if (ExtendedPlatform.isTv) void navigator.push(new GameLogoRoute(showQrCodePage, kHostRouteColor));
            else void navigator.pushNamed('chooseRole');
          },
        },
        {
          label: s.menuCommunity,
          onTap: () => {
            if (!ExtendedPlatform.isTv) void InitializationService.get(UrlLauncher).launch(InitializationService.get(DeploymentSettings).communityChatLink);
          },
        },
        { label: s.menuCustomQuestion, color: 0xff347e32, onTap: (navigator) => void navigator.pushNamed('addQuestion') },
        { label: s.menuHowToPlay, color: 0xff767676, onTap: (navigator) => void navigator.pushNamed('howToPlay') },
      ]}
    />
  );
}

/** The role choice (`ChooseRoleScreen`): the host lobby or the phone's connect page, replacing it. */
function chooseRolePage(): PageNode {
  return (
    <PlaceholderPage
      title="Выбор роли"
      actions={[
        { label: 'Я - общий экран', onTap: (navigator) => void navigator.pushReplacement(new GameLogoRoute(showQrCodePage, kHostRouteColor)) },
        { label: 'Я - игрок', color: kPlayerRouteColor, onTap: (navigator) => void navigator.pushReplacement(new GameLogoRoute(connectToServerPage, kPlayerRouteColor)) },
      ]}
    />
  );
}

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
  answerQuestions: () => (
    <PlaceholderPage title="Ответы на вопросы">
      <ConnectionLostWatcher />
    </PlaceholderPage>
  ),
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
  startScreen: () => <StartMenuPlaceholder />,
  // AddQuestionScreen, AddQuestionBloc
  addQuestion: () => <PlaceholderPage title="Свой вопрос" />,
  // HowToPlayScreen
  howToPlay: () => <PlaceholderPage title="Как играть" />,
  // ChooseRoleScreen
  chooseRole: chooseRolePage,
  // ZantheFieldScreen, ZantheFieldBloc
  askQuestionsZantheField: () => <PlaceholderPage title="Поле букв" />,
  // PhoneCallScreen: the frame only; the route's machine is provided but the page reads none.
  askQuestionsPhoneCall: () => ProviderExtension.createWithProvider(<PhoneCallScreen />, PhoneCallBloc),
  // ZantheFieldAnswerQuestionsScreen, ZantheFieldClientBloc
  answerQuestionsZantheField: () => (
    <PlaceholderPage title="Поле букв: ответы">
      <ConnectionLostWatcher />
    </PlaceholderPage>
  ),
  // PhoneCallAnswerQuestionsScreen, PhoneCallClientBloc
  answerQuestionsPhoneCall: () => (
    <PlaceholderPage title="Answer questions">
      <ConnectionLostWatcher />
    </PlaceholderPage>
  ),
  // PockerClubAnswerQuestionsScreen, PockerClubClientBloc
  answerQuestionsPockerClub: () => (
    <PlaceholderPage title="Покер-клуб: ответы">
      <ConnectionLostWatcher />
    </PlaceholderPage>
  ),
  // PockerClubScreen, PockerClubBloc
  askQuestionsPockerClub: () => <PlaceholderPage title="Покер-клуб" />,
};

/** The named routes, in the table's order, each building its page with its state machines. */
export const appRoutes: RouteTable = new Map<string, RouteBuilder>(appRouteNames.map((name) => [name, routeBuilders[name]]));

/** What the navigation service opens besides the named routes. */
export const appNavigationPages: NavigationPages = {
  showQrCode: showQrCodePage,
  // EndgameScreen(isWinner), EndgameBloc
  endgame: (isWinner) => <PlaceholderPage title={isWinner ? 'Вы победили!' : 'Конец игры'} />,
  messageDialog: (model) => <MessageDialog model={model} />,
  rateAppDialog: (model) => <RateAppDialog model={model} />,
};
