import { DataClass, F, recordSchema } from '../../framework/data_class';
import { GameMode } from '../../domain/game_mode';

/**
 * The end-of-game usage report; written, never read. Its map keeps the order in which categories were
 * first counted, and so does its JSON.
 */
export class ReportingModel extends DataClass {
  static readonly schema = recordSchema(
    'ReportingModel',
    { selectedCategories: F.map(F.int), gameMode: F.enumeration(GameMode), playersCount: F.int, platform: F.string },
    (v) => new ReportingModel(v.selectedCategories, v.gameMode, v.playersCount, v.platform),
  );
  constructor(
    /** Category identifier to the number of times it was chosen in the game. */
    readonly selectedCategories: ReadonlyMap<string, number>,
    readonly gameMode: GameMode,
    /** Named players in the host's player map when the report is made. */
    readonly playersCount: number,
    /** "androidTv" on a television, "android" otherwise. */
    readonly platform: string,
  ) {
    super();
  }
  get $schema() {
    return ReportingModel.schema;
  }
}
