/*
 * Describes each message the host can send as a class with a wire tag, typed fields and a static
 * schema that both reads and writes it. Host code builds an event with a factory function at the
 * bottom and turns it into JSON; a phone passes the JSON to fromJson, which selects the schema by
 * tag and rebuilds the same class. Most variants are plain instructions without a payload, while
 * the others carry scores, letters, categories or a question. Readiness, categories and questions
 * are nested models that do their own reading and report their own errors.
 */
import { F, readOnlyList, unionReader, UnionMember, variantSchema } from '../../framework/data_class';
import { CategoryModel } from '../questions/category_model';
import { QuestionModel } from '../questions/question_model';
import { GameReadyStatusModel } from './game_ready_status_model';

/** The events the host sends to the phones, one JSON object each, the tag under "runtimeType". */
export type ServerEventData =
  | ServerReadyStatusInfoData
  | ServerImageLoadedData
  | ServerNavigateToEndgameData
  | ServerPokerClubLooserData
  | ServerWaitingData
  | ServerAskBetData
  | ServerGameStartedData
  | ServerZantheFieldGameStartedData
  | ServerPhoneCallGameStartedData
  | ServerPockerClubGameStartedData
  | ServerPauseGameData
  | ServerSelectCategoryData
  | ServerUpdateScoreData
  | ServerShowKeyboardData
  | ServerShowDisabledKeyboardData
  | ServerAnswerQuestionData
  | ServerAnswerPockerClubQuestionData
  | ServerConfirmPockerClubQuestionData
  | ServerPockerClubOpenAnswerData
  | ServerSetPockerClubBetData;

/**
 * Shown as the class name in format errors and as the prefix of toString, as in
 * ServerEventData.waiting(). It must be defined before the classes, whose static schemas read it
 * while the module loads.
 */
const name = 'ServerEventData';

/** The lobby's readiness: players named, the mode's data set, a mode chosen. */
export class ServerReadyStatusInfoData extends UnionMember<ServerEventData> {
  /**
   * Field and tag have the same name but play different parts: the result is
   * {"playersReadyStatus":{...},"runtimeType":"playersReadyStatus"}. The field is required, yet an
   * empty object is enough for it, since each flag inside defaults to true. A flag of the wrong
   * type is reported under GameReadyStatusModel, not under this union.
   */
  static readonly schema = variantSchema(
    name,
    'playersReadyStatus',
    { playersReadyStatus: F.nested<GameReadyStatusModel>(GameReadyStatusModel) },
    (v) => new ServerReadyStatusInfoData(v.playersReadyStatus),
  );
  /**
   * The literal type lets a check on tag narrow the union. A phone's event uses this tag too, with
   * a single boolean as payload, so the two unions must not be read with each other's reader.
   */
  readonly tag = 'playersReadyStatus' as const;
  constructor(
    readonly playersReadyStatus: GameReadyStatusModel,
  ) {
    super();
  }
  /**
   * Links an instance to the static schema of its class, from which the inherited methods take the
   * fields and the tag. A copied class that still returned another schema would be sent under the
   * wrong tag.
   */
  get $schema() {
    return ServerReadyStatusInfoData.schema;
  }
}

/** The host has received and stored this phone's photo. */
export class ServerImageLoadedData extends UnionMember<ServerEventData> {
  /**
   * With no fields the message is the tag alone, {"runtimeType":"imageLoaded"}, and the builder
   * makes a new instance for each message. Compare such events with equals or by tag, not with
   * ===.
   */
  static readonly schema = variantSchema(name, 'imageLoaded', {}, () => new ServerImageLoadedData());
  readonly tag = 'imageLoaded' as const;
  get $schema() {
    return ServerImageLoadedData.schema;
  }
}

/** The game is over; go to the end page. */
export class ServerNavigateToEndgameData extends UnionMember<ServerEventData> {
  /**
   * isWinner has no default, so a missing or null flag is an error and not a silent loss, unlike
   * the readiness flags, where absence means true.
   */
  static readonly schema = variantSchema(
    name,
    'navigateToEndgame',
    { isWinner: F.bool },
    (v) => new ServerNavigateToEndgameData(v.isWinner),
  );
  readonly tag = 'navigateToEndgame' as const;
  constructor(
    readonly isWinner: boolean,
  ) {
    super();
  }
  get $schema() {
    return ServerNavigateToEndgameData.schema;
  }
}

/** This player has no points left in the poker club and is out. */
export class ServerPokerClubLooserData extends UnionMember<ServerEventData> {
  /**
   * The tag is matched letter by letter, and its spelling differs from the pockerClub tags
   * elsewhere in this union. Correcting either form on one side only would make the other side
   * refuse the event.
   */
  static readonly schema = variantSchema(name, 'pokerClubLooser', {}, () => new ServerPokerClubLooserData());
  readonly tag = 'pokerClubLooser' as const;
  get $schema() {
    return ServerPokerClubLooserData.schema;
  }
}

/** Nothing to do for now; watch the host's screen. */
export class ServerWaitingData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(name, 'waiting', {}, () => new ServerWaitingData());
  readonly tag = 'waiting' as const;
  get $schema() {
    return ServerWaitingData.schema;
  }
}

/** Choose a bet for the coming question. */
export class ServerAskBetData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(name, 'askBet', {}, () => new ServerAskBetData());
  readonly tag = 'askBet' as const;
  get $schema() {
    return ServerAskBetData.schema;
  }
}

/** A game of one of the question modes has begun. */
export class ServerGameStartedData extends UnionMember<ServerEventData> {
  /**
   * The tag says which kind of game begins. Three modes have start events of their own below, so
   * this one stands for the rest and does not say which of them was chosen.
   */
  static readonly schema = variantSchema(name, 'gameStarted', {}, () => new ServerGameStartedData());
  readonly tag = 'gameStarted' as const;
  get $schema() {
    return ServerGameStartedData.schema;
  }
}

/**
 * Separate from gameStarted so that a phone can tell this mode from the tag alone; there is no
 * mode field in any start event.
 */
export class ServerZantheFieldGameStartedData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(name, 'zantheFieldGameStarted', {}, () => new ServerZantheFieldGameStartedData());
  readonly tag = 'zantheFieldGameStarted' as const;
  get $schema() {
    return ServerZantheFieldGameStartedData.schema;
  }
}

export class ServerPhoneCallGameStartedData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(name, 'phoneCallGameStarted', {}, () => new ServerPhoneCallGameStartedData());
  readonly tag = 'phoneCallGameStarted' as const;
  get $schema() {
    return ServerPhoneCallGameStartedData.schema;
  }
}

/**
 * Starts the mode whose later events are the ones with PockerClub in their names, openAnswer and
 * pokerClubLooser.
 */
export class ServerPockerClubGameStartedData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(name, 'pockerClubGameStarted', {}, () => new ServerPockerClubGameStartedData());
  readonly tag = 'pockerClubGameStarted' as const;
  get $schema() {
    return ServerPockerClubGameStartedData.schema;
  }
}

/**
 * Its tag is gamePaused, in the past tense, while a phone's request is pauseGame. The class name
 * resembles the request, so go by the tag. This union has no matching event for resuming.
 */
export class ServerPauseGameData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(name, 'gamePaused', {}, () => new ServerPauseGameData());
  readonly tag = 'gamePaused' as const;
  get $schema() {
    return ServerPauseGameData.schema;
  }
}

export class ServerSelectCategoryData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(
    name,
    'selectCategory',
    { categories: F.list(F.nested<CategoryModel>(CategoryModel)) },
    (v) => new ServerSelectCategoryData(v.categories),
  );
  readonly tag = 'selectCategory' as const;
  /** The categories to vote for. */
  readonly categories: readonly CategoryModel[];
  constructor(
    categories: readonly CategoryModel[],
  ) {
    super();
    // The field is declared apart from the constructor so that it can hold the result of
    // readOnlyList, which keeps later code from changing an event already built.
    this.categories = readOnlyList(categories);
  }
  get $schema() {
    return ServerSelectCategoryData.schema;
  }
}

/**
 * Carries a total and not a difference, so a phone replaces its score and a repeated event does no
 * harm. Negative totals are valid: -40 comes back as -40.
 */
export class ServerUpdateScoreData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(
    name,
    'updateScore',
    { newScore: F.int },
    (v) => new ServerUpdateScoreData(v.newScore),
  );
  readonly tag = 'updateScore' as const;
  constructor(
    /** The player's whole score now (in the poker club after a bet: the score less that bet). */
    readonly newScore: number,
  ) {
    super();
  }
  get $schema() {
    return ServerUpdateScoreData.schema;
  }
}

/** This player's turn in the letter round. */
export class ServerShowKeyboardData extends UnionMember<ServerEventData> {
  /**
   * The letters form one string, for example "АБВ" for three open keys, and not a list. An empty
   * string passes the schema.
   */
  static readonly schema = variantSchema(
    name,
    'showKeyboard',
    { availableLetters: F.string },
    (v) => new ServerShowKeyboardData(v.availableLetters),
  );
  readonly tag = 'showKeyboard' as const;
  constructor(
    /** The letters still open, one character each, in the round's alphabet order. */
    readonly availableLetters: string,
  ) {
    super();
  }
  get $schema() {
    return ServerShowKeyboardData.schema;
  }
}

/** Not this player's turn: these letters are still open. */
export class ServerShowDisabledKeyboardData extends UnionMember<ServerEventData> {
  /**
   * Same field and same text as showKeyboard; only the tag tells the phone whether its keys may be
   * pressed. Equality respects that: the two events differ even with the same letters.
   */
  static readonly schema = variantSchema(
    name,
    'showDisabledKeyboard',
    { availableLetters: F.string },
    (v) => new ServerShowDisabledKeyboardData(v.availableLetters),
  );
  readonly tag = 'showDisabledKeyboard' as const;
  constructor(
    readonly availableLetters: string,
  ) {
    super();
  }
  get $schema() {
    return ServerShowDisabledKeyboardData.schema;
  }
}

/** Answer this question. */
export class ServerAnswerQuestionData extends UnionMember<ServerEventData> {
  /**
   * The question is itself a union, so the JSON holds two tags: the outer "answerQuestion" and,
   * inside "data", the one that selects the kind of question. An unknown inner tag fails with
   * QuestionModel as the class name, which helps to tell a bad question from a bad event.
   */
  static readonly schema = variantSchema(
    name,
    'answerQuestion',
    { data: F.nested<QuestionModel>(QuestionModel) },
    (v) => new ServerAnswerQuestionData(v.data),
  );
  readonly tag = 'answerQuestion' as const;
  constructor(
    readonly data: QuestionModel,
  ) {
    super();
  }
  get $schema() {
    return ServerAnswerQuestionData.schema;
  }
}

/** Enter a number as the answer to this hint. */
export class ServerAnswerPockerClubQuestionData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(
    name,
    'answerPockerClubQuestion',
    { question: F.string },
    (v) => new ServerAnswerPockerClubQuestionData(v.question),
  );
  readonly tag = 'answerPockerClubQuestion' as const;
  constructor(
    readonly question: string,
  ) {
    super();
  }
  get $schema() {
    return ServerAnswerPockerClubQuestionData.schema;
  }
}

/**
 * Follows answerPockerClubQuestion once the player has an answer to keep or change. Keeping it is
 * reported with the phone's pockerClubConfirm event. The text is plain, so nothing in the message
 * marks whether it is a hint or the final answer.
 */
export class ServerConfirmPockerClubQuestionData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(
    name,
    'confirmPockerClubQuestion',
    { question: F.string },
    (v) => new ServerConfirmPockerClubQuestionData(v.question),
  );
  readonly tag = 'confirmPockerClubQuestion' as const;
  constructor(
    /** The next hint, or the correct answer after the last one. */
    readonly question: string,
  ) {
    super();
  }
  get $schema() {
    return ServerConfirmPockerClubQuestionData.schema;
  }
}

/** This player's turn to show its answer. */
export class ServerPockerClubOpenAnswerData extends UnionMember<ServerEventData> {
  static readonly schema = variantSchema(
    name,
    'openAnswer',
    { canHide: F.bool },
    (v) => new ServerPockerClubOpenAnswerData(v.canHide),
  );
  readonly tag = 'openAnswer' as const;
  /**
   * Whether the player may refuse to show its answer. The choice comes back in the phone's
   * openPockerClubAnswer event, where isOpened is false for a refusal.
   */
  constructor(
    readonly canHide: boolean,
  ) {
    super();
  }
  get $schema() {
    return ServerPockerClubOpenAnswerData.schema;
  }
}

/** This player's turn to bet. */
export class ServerSetPockerClubBetData extends UnionMember<ServerEventData> {
  /**
   * The four integers are passed by position, so swapping two of them still compiles; keep the
   * order of the keys, the builder and the constructor the same. The call (900, 20, 40, 20) gives
   * playerScore 900, myBet 20, currentBet 40 and betStep 20. None has a default, so leaving out
   * betStep is an error naming that key.
   */
  static readonly schema = variantSchema(
    name,
    'setPockerClubBet',
    { playerScore: F.int, myBet: F.int, currentBet: F.int, betStep: F.int },
    (v) => new ServerSetPockerClubBetData(v.playerScore, v.myBet, v.currentBet, v.betStep),
  );
  readonly tag = 'setPockerClubBet' as const;
  constructor(
    readonly playerScore: number,
    /** The player's bet so far in this hand, or the hand's minimum bet when it has none. */
    readonly myBet: number,
    /** The highest bet of the hand. */
    readonly currentBet: number,
    /** The hand's minimum bet. */
    readonly betStep: number,
  ) {
    super();
  }
  get $schema() {
    return ServerSetPockerClubBetData.schema;
  }
}

/**
 * The set of tags a phone accepts from the host. A new variant must be added here as well as to
 * the type: without its schema it can still be built and written, but the receiving side raises an
 * error for its tag. Matching is exact, so "Waiting" is refused where "waiting" is read.
 */
const readServerEventData = unionReader<ServerEventData>(name, () => [
  ServerReadyStatusInfoData.schema,
  ServerImageLoadedData.schema,
  ServerNavigateToEndgameData.schema,
  ServerPokerClubLooserData.schema,
  ServerWaitingData.schema,
  ServerAskBetData.schema,
  ServerGameStartedData.schema,
  ServerZantheFieldGameStartedData.schema,
  ServerPhoneCallGameStartedData.schema,
  ServerPockerClubGameStartedData.schema,
  ServerPauseGameData.schema,
  ServerSelectCategoryData.schema,
  ServerUpdateScoreData.schema,
  ServerShowKeyboardData.schema,
  ServerShowDisabledKeyboardData.schema,
  ServerAnswerQuestionData.schema,
  ServerAnswerPockerClubQuestionData.schema,
  ServerConfirmPockerClubQuestionData.schema,
  ServerPockerClubOpenAnswerData.schema,
  ServerSetPockerClubBetData.schema,
]);

/**
 * The value that goes with the type of the same name; it also lets this union be used wherever an
 * object with fromJson is expected. Keys equal the wire tags, even where the class is named
 * otherwise: gamePaused builds ServerPauseGameData and openAnswer builds
 * ServerPockerClubOpenAnswerData.
 */
export const ServerEventData = {
  /** Raises MessageFormatError on a missing or unknown tag or a bad field. */
  fromJson: readServerEventData,
  // Takes a finished readiness model, not three booleans; GameReadyStatusModel.general makes one.
  playersReadyStatus: (playersReadyStatus: GameReadyStatusModel) => new ServerReadyStatusInfoData(playersReadyStatus),
  imageLoaded: () => new ServerImageLoadedData(),
  navigateToEndgame: (isWinner: boolean) => new ServerNavigateToEndgameData(isWinner),
  pokerClubLooser: () => new ServerPokerClubLooserData(),
  waiting: () => new ServerWaitingData(),
  askBet: () => new ServerAskBetData(),
  gameStarted: () => new ServerGameStartedData(),
  zantheFieldGameStarted: () => new ServerZantheFieldGameStartedData(),
  phoneCallGameStarted: () => new ServerPhoneCallGameStartedData(),
  pockerClubGameStarted: () => new ServerPockerClubGameStartedData(),
  gamePaused: () => new ServerPauseGameData(),
  selectCategory: (categories: readonly CategoryModel[]) => new ServerSelectCategoryData(categories),
  updateScore: (newScore: number) => new ServerUpdateScoreData(newScore),
  showKeyboard: (availableLetters: string) => new ServerShowKeyboardData(availableLetters),
  // Takes the same argument as showKeyboard, so the compiler cannot notice when the wrong one of
  // the two is called.
  showDisabledKeyboard: (availableLetters: string) => new ServerShowDisabledKeyboardData(availableLetters),
  answerQuestion: (data: QuestionModel) => new ServerAnswerQuestionData(data),
  answerPockerClubQuestion: (question: string) => new ServerAnswerPockerClubQuestionData(question),
  confirmPockerClubQuestion: (question: string) => new ServerConfirmPockerClubQuestionData(question),
  openAnswer: (canHide: boolean) => new ServerPockerClubOpenAnswerData(canHide),
  setPockerClubBet: (playerScore: number, myBet: number, currentBet: number, betStep: number) => new ServerSetPockerClubBetData(playerScore, myBet, currentBet, betStep),
};
