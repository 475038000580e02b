/*
 * Describes each message a phone can send as a small class whose static schema ties a wire tag to
 * its field readers and to a function that builds the instance. Incoming JSON goes through
 * fromJson, which picks the schema by the tag, reads the fields and calls that builder; outgoing
 * events start from the factory functions at the bottom, named after the tags. The union type, the
 * list of schemas given to the reader and the factory object must stay in step, since a variant
 * left out of the list is refused as an unknown tag when it arrives.
 */
import { F, readOnlyList, unionReader, UnionMember, variantSchema } from '../../framework/data_class';
import { GameMode } from '../../domain/game_mode';
import { ClientAnswerData } from './client_answer_data';

/** The events a phone sends to the host, one JSON object each, the tag under "runtimeType". */
export type ClientEventData =
  | ClientChangeUserNameData
  | ClientChangeUserImageData
  | ClientPickBetData
  | ClientReadyStatusInfoData
  | ClientChooseGameModeData
  | ClientSetGameModeCategories
  | ClientRestartGameInfoData
  | ClientSelectCategoryInfoData
  | ClientSelectLetterData
  | ClientPockerClubAnswerData
  | ClientPockerClubConfirmData
  | ClientPockerClubBetData
  | ClientSelectAnswerInfoData
  | ClientOpenPockerClubAnswerInfoData
  | ClientPauseGameData
  | ClientResumeGameData
  | ClientStartGameData;

/**
 * The union's name, handed to every schema below and to the reader, so that a format error names
 * the whole union and not the single variant. It has to stand above the classes: static fields are
 * evaluated as each class is defined, and a const read before its own line throws.
 */
const name = 'ClientEventData';

/** The player confirmed a name; the TCP server applies it to the sender's player itself. */
export class ClientChangeUserNameData extends UnionMember<ClientEventData> {
  /**
   * The bare name here is the module constant, not the player's name; only the key inside the
   * braces is the JSON field. Ann's event is written as
   * {"name":"Ann","runtimeType":"changeUserName"}, fields first and the tag last.
   */
  static readonly schema = variantSchema(
    name,
    'changeUserName',
    { name: F.string },
    (v) => new ClientChangeUserNameData(v.name),
  );
  /**
   * Repeats the schema's tag as a literal type, so that a check on tag narrows ClientEventData to
   * this class. The two strings must agree: the schema's one goes over the wire, this one is what
   * code in the program compares.
   */
  readonly tag = 'changeUserName' as const;
  constructor(
    readonly name: string,
  ) {
    super();
  }
  /**
   * Gives the static schema to code that holds only an instance, as the methods inherited from
   * UnionMember do. Each variant must return its own schema, or it would be written and compared
   * as another one.
   */
  get $schema() {
    return ClientChangeUserNameData.schema;
  }
}

/** The player chose a stock avatar; a camera photo travels as a byte upload instead. */
export class ClientChangeUserImageData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(
    name,
    'changeUserImage',
    { imagePath: F.string },
    (v) => new ClientChangeUserImageData(v.imagePath),
  );
  readonly tag = 'changeUserImage' as const;
  constructor(
    /** Asset path of the stock avatar chosen. */
    readonly imagePath: string,
  ) {
    super();
  }
  get $schema() {
    return ClientChangeUserImageData.schema;
  }
}

/**
 * A bet of 20 travels as {"bet":20,"runtimeType":"pickBet"}. F.int cuts a fraction toward zero, so
 * 12.9 reads as 12, but refuses a number inside a string. The schema checks the type and sets no
 * range for the bet.
 */
export class ClientPickBetData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(name, 'pickBet', { bet: F.int }, (v) => new ClientPickBetData(v.bet));
  readonly tag = 'pickBet' as const;
  constructor(
    /** Points staked on the coming question. */
    readonly bet: number,
  ) {
    super();
  }
  get $schema() {
    return ClientPickBetData.schema;
  }
}

/** Published like every event; no phone sends it and no state machine reacts to it. */
export class ClientReadyStatusInfoData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(
    name,
    'playersReadyStatus',
    { isReady: F.bool },
    (v) => new ClientReadyStatusInfoData(v.isReady),
  );
  /**
   * The host's union uses the same tag for a different shape: there the payload is an object of
   * three flags, here one boolean. The tag alone therefore does not identify a message; the reader
   * must be the one for its direction.
   */
  readonly tag = 'playersReadyStatus' as const;
  constructor(
    readonly isReady: boolean,
  ) {
    super();
  }
  get $schema() {
    return ClientReadyStatusInfoData.schema;
  }
}

/**
 * The mode travels as the name of its GameMode member, for example "kingOfHill", so renaming a
 * member changes what phones and host exchange.
 */
export class ClientChooseGameModeData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(
    name,
    'chooseGameMode',
    { gameMode: F.enumeration(GameMode) },
    (v) => new ClientChooseGameModeData(v.gameMode),
  );
  readonly tag = 'chooseGameMode' as const;
  constructor(
    readonly gameMode: GameMode,
  ) {
    super();
  }
  get $schema() {
    return ClientChooseGameModeData.schema;
  }
}

/**
 * Carries the whole selection in one list, not one event per category. An empty list is a valid
 * value for the schema, and the list's order counts when two events are compared.
 */
export class ClientSetGameModeCategories extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(
    name,
    'setGameModeCategories',
    { categories: F.list(F.string) },
    (v) => new ClientSetGameModeCategories(v.categories),
  );
  readonly tag = 'setGameModeCategories' as const;
  /** Identifiers of the categories chosen for the custom-categories mode. */
  readonly categories: readonly string[];
  constructor(
    categories: readonly string[],
  ) {
    super();
    // Assigned here and not through a constructor property, because the field has to hold what
    // readOnlyList returns instead of the caller's argument.
    this.categories = readOnlyList(categories);
  }
  get $schema() {
    return ClientSetGameModeCategories.schema;
  }
}

/**
 * Has no payload, so the tag is the entire message: {"runtimeType":"restartGame"}. The builder
 * ignores the values read, and extra keys in the JSON do no harm.
 */
export class ClientRestartGameInfoData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(name, 'restartGame', {}, () => new ClientRestartGameInfoData());
  readonly tag = 'restartGame' as const;
  get $schema() {
    return ClientRestartGameInfoData.schema;
  }
}

/**
 * Answers the host's event with the same tag, which carries the list of categories on offer; this
 * one names a single choice by identifier as a plain string. The schema does not check that the
 * identifier was among those offered.
 */
export class ClientSelectCategoryInfoData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(
    name,
    'selectCategory',
    { category: F.string },
    (v) => new ClientSelectCategoryInfoData(v.category),
  );
  readonly tag = 'selectCategory' as const;
  constructor(
    /** Identifier of the category voted for. */
    readonly category: string,
  ) {
    super();
  }
  get $schema() {
    return ClientSelectCategoryInfoData.schema;
  }
}

export class ClientSelectLetterData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(
    name,
    'selectLetter',
    { letter: F.string },
    (v) => new ClientSelectLetterData(v.letter),
  );
  readonly tag = 'selectLetter' as const;
  constructor(
    /** The one letter pressed (read as it comes, of any length). */
    readonly letter: string,
  ) {
    super();
  }
  get $schema() {
    return ClientSelectLetterData.schema;
  }
}

/**
 * The answer is a whole number, since the round asks for a numeric guess; a fraction loses its
 * decimals on reading, 1500.7 becoming 1500.
 */
export class ClientPockerClubAnswerData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(
    name,
    'pockerClubAnswer',
    { answer: F.int },
    (v) => new ClientPockerClubAnswerData(v.answer),
  );
  readonly tag = 'pockerClubAnswer' as const;
  constructor(
    readonly answer: number,
  ) {
    super();
  }
  get $schema() {
    return ClientPockerClubAnswerData.schema;
  }
}

/** The player keeps its current answer after a further hint. */
export class ClientPockerClubConfirmData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(name, 'pockerClubConfirm', {}, () => new ClientPockerClubConfirmData());
  readonly tag = 'pockerClubConfirm' as const;
  get $schema() {
    return ClientPockerClubConfirmData.schema;
  }
}

/**
 * Differs from pickBet in meaning although both hold one integer named bet: a player who had 20 in
 * the hand and goes up to 40 sends 40, not the added 20.
 */
export class ClientPockerClubBetData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(
    name,
    'pockerClubBet',
    { bet: F.int },
    (v) => new ClientPockerClubBetData(v.bet),
  );
  readonly tag = 'pockerClubBet' as const;
  constructor(
    /** The player's total bet in the current hand. */
    readonly bet: number,
  ) {
    super();
  }
  get $schema() {
    return ClientPockerClubBetData.schema;
  }
}

/**
 * Wraps the answer as an object of its own under "data", with the inner object read by
 * ClientAnswerData. The type argument names the type and the call argument the runtime value of
 * the same name.
 */
export class ClientSelectAnswerInfoData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(
    name,
    'selectAnswer',
    { data: F.nested<ClientAnswerData>(ClientAnswerData) },
    (v) => new ClientSelectAnswerInfoData(v.data),
  );
  readonly tag = 'selectAnswer' as const;
  constructor(
    readonly data: ClientAnswerData,
  ) {
    super();
  }
  get $schema() {
    return ClientSelectAnswerInfoData.schema;
  }
}

/**
 * The reply to the host's openAnswer event. Both outcomes use this one event, so a player who
 * hides its answer still sends something, with isOpened false.
 */
export class ClientOpenPockerClubAnswerInfoData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(
    name,
    'openPockerClubAnswer',
    { isOpened: F.bool },
    (v) => new ClientOpenPockerClubAnswerInfoData(v.isOpened),
  );
  readonly tag = 'openPockerClubAnswer' as const;
  constructor(
    /** False when the player keeps its answer hidden (offered only when the host allows it). */
    readonly isOpened: boolean,
  ) {
    super();
  }
  get $schema() {
    return ClientOpenPockerClubAnswerInfoData.schema;
  }
}

/**
 * The request to pause; the host's own announcement has the different tag gamePaused, so the two
 * cannot be mistaken for each other in a log.
 */
export class ClientPauseGameData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(name, 'pauseGame', {}, () => new ClientPauseGameData());
  readonly tag = 'pauseGame' as const;
  get $schema() {
    return ClientPauseGameData.schema;
  }
}

export class ClientResumeGameData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(name, 'resumeGame', {}, () => new ClientResumeGameData());
  readonly tag = 'resumeGame' as const;
  get $schema() {
    return ClientResumeGameData.schema;
  }
}

/** Sent when the start button has been held. */
export class ClientStartGameData extends UnionMember<ClientEventData> {
  static readonly schema = variantSchema(name, 'startGame', {}, () => new ClientStartGameData());
  readonly tag = 'startGame' as const;
  get $schema() {
    return ClientStartGameData.schema;
  }
}

/**
 * Maps a tag to its schema. The list comes as a function, which lets the reader ask for it instead
 * of receiving it at the call. Leaving a class out compiles as long as the remaining ones fit the
 * type, but its events would then fail in fromJson with an invalid union type.
 */
const readClientEventData = unionReader<ClientEventData>(name, () => [
  ClientChangeUserNameData.schema,
  ClientChangeUserImageData.schema,
  ClientPickBetData.schema,
  ClientReadyStatusInfoData.schema,
  ClientChooseGameModeData.schema,
  ClientSetGameModeCategories.schema,
  ClientRestartGameInfoData.schema,
  ClientSelectCategoryInfoData.schema,
  ClientSelectLetterData.schema,
  ClientPockerClubAnswerData.schema,
  ClientPockerClubConfirmData.schema,
  ClientPockerClubBetData.schema,
  ClientSelectAnswerInfoData.schema,
  ClientOpenPockerClubAnswerInfoData.schema,
  ClientPauseGameData.schema,
  ClientResumeGameData.schema,
  ClientStartGameData.schema,
]);

/**
 * Shares its name with the union type above: TypeScript keeps types and values apart, so one
 * import serves both as annotation and as factory. The keys follow the wire tags, not the class
 * names; playersReadyStatus, for one, builds a ClientReadyStatusInfoData.
 */
export const ClientEventData = {
  /** Raises MessageFormatError on a missing or unknown tag or a bad field. */
  fromJson: readClientEventData,
  changeUserName: (name: string) => new ClientChangeUserNameData(name),
  changeUserImage: (imagePath: string) => new ClientChangeUserImageData(imagePath),
  pickBet: (bet: number) => new ClientPickBetData(bet),
  playersReadyStatus: (isReady: boolean) => new ClientReadyStatusInfoData(isReady),
  chooseGameMode: (gameMode: GameMode) => new ClientChooseGameModeData(gameMode),
  setGameModeCategories: (categories: readonly string[]) => new ClientSetGameModeCategories(categories),
  restartGame: () => new ClientRestartGameInfoData(),
  selectCategory: (category: string) => new ClientSelectCategoryInfoData(category),
  selectLetter: (letter: string) => new ClientSelectLetterData(letter),
  pockerClubAnswer: (answer: number) => new ClientPockerClubAnswerData(answer),
  pockerClubConfirm: () => new ClientPockerClubConfirmData(),
  pockerClubBet: (bet: number) => new ClientPockerClubBetData(bet),
  selectAnswer: (data: ClientAnswerData) => new ClientSelectAnswerInfoData(data),
  openPockerClubAnswer: (isOpened: boolean) => new ClientOpenPockerClubAnswerInfoData(isOpened),
  pauseGame: () => new ClientPauseGameData(),
  resumeGame: () => new ClientResumeGameData(),
  startGame: () => new ClientStartGameData(),
};
