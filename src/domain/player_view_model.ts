import { DataClass, F, recordSchema } from '../framework/data_class';

/**
 * A player as shown and scored. It never travels: a score reaches a phone in a host event. Copies share
 * the photo bytes, which can be large; equality treats the same byte list as equal without comparing it.
 */
export class PlayerViewModel extends DataClass {
  static readonly schema = recordSchema(
    'PlayerViewModel',
    { name: F.string, score: F.int, imagePath: F.string, image: F.bytes },
    (v) => new PlayerViewModel(v.name, v.score, v.imagePath, v.image),
  );

  /** A new connection's player, and the phone's own player at start: it does not count until named. */
  static readonly empty = new PlayerViewModel('', 0, '', new Uint8Array(0));

  constructor(
    /** "" until the phone names itself; a player counts once this is not empty. */
    readonly name: string,
    readonly score: number,
    /** Asset path of the chosen stock avatar, or "". */
    readonly imagePath: string,
    /** The uploaded photo, or empty. A photo and an avatar can both be set. */
    readonly image: Uint8Array,
  ) {
    super();
  }

  static general(name: string, score: number, imagePath: string, image: Uint8Array): PlayerViewModel {
    return new PlayerViewModel(name, score, imagePath, image);
  }

  get $schema() {
    return PlayerViewModel.schema;
  }

  override toString(): string {
    return super.toString().replace('PlayerViewModel(', 'PlayerViewModel.general(');
  }
}
