import { DataClass, F, readSchema, recordSchema } from '../../framework/data_class';
import type { JsonObject } from '../../framework/json';

/** The lobby's readiness as the host reports it to the phones. A flag missing from the JSON reads as true. */
export class GameReadyStatusGeneralModel extends DataClass {
  static readonly schema = recordSchema(
    'GameReadyStatusModel',
    { isPlayersReady: F.optional(F.bool, true), isGameModeDataSet: F.optional(F.bool, true), isGameModeSelected: F.optional(F.bool, true) },
    (v) => new GameReadyStatusGeneralModel(v.isPlayersReady, v.isGameModeDataSet, v.isGameModeSelected),
  );
  constructor(
    /** Every player in the host's published player map has a name. */
    readonly isPlayersReady: boolean,
    /** The chosen mode has the data it needs before a game. */
    readonly isGameModeDataSet: boolean,
    /** A phone has chosen a game mode. */
    readonly isGameModeSelected: boolean,
  ) {
    super();
  }
  get $schema() {
    return GameReadyStatusGeneralModel.schema;
  }
  override toString(): string {
    return super.toString().replace('GameReadyStatusModel(', 'GameReadyStatusModel.general(');
  }
}

export type GameReadyStatusModel = GameReadyStatusGeneralModel;

export const GameReadyStatusModel = {
  fromJson: (json: JsonObject): GameReadyStatusModel => readSchema(GameReadyStatusGeneralModel.schema, json),
  general: (isPlayersReady: boolean, isGameModeDataSet: boolean, isGameModeSelected: boolean): GameReadyStatusModel =>
    new GameReadyStatusGeneralModel(isPlayersReady, isGameModeDataSet, isGameModeSelected),
};
