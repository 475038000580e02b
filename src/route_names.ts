/** The names of the app's routes, in the route table's order. */
export const appRouteNames = [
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
] as const;

export type AppRouteName = (typeof appRouteNames)[number];

/** The name of the first page, which is not in the table. */
export const homeRouteName = '/';
