/*
 * Defines what EditPlayerBloc reacts to. The name and picture events carry the player's choice,
 * while the machine adds the other two itself: init from its constructor, and the confirmation
 * when the socket reports a loaded image.
 */
import { F, UnionMember, variantSchema } from '../../../framework/data_class';

export type EditPlayerEvent = EditPlayerNameEvent | EditPlayerImageEvent | InitEvent | EditPlayerImageLoadedEvent;

const name = 'EditPlayerEvent';

export class EditPlayerNameEvent extends UnionMember<EditPlayerEvent> {
  static readonly schema = variantSchema(name, 'changePlayerName', { name: F.string }, (v) => new EditPlayerNameEvent(v.name));
  readonly tag = 'changePlayerName' as const;
  constructor(readonly name: string) {
    super();
  }
  get $schema() {
    return EditPlayerNameEvent.schema;
  }
}

/**
 * Path and photo may both be set: the path is then what the host gets, and the photo is only kept
 * and stored. With both empty the machine ignores the event.
 */
export class EditPlayerImageEvent extends UnionMember<EditPlayerEvent> {
  static readonly schema = variantSchema(name, 'changePlayerImage', { path: F.string, image: F.bytes }, (v) => new EditPlayerImageEvent(v.path, v.image));
  readonly tag = 'changePlayerImage' as const;
  constructor(
    /** The avatar's asset path, "" for the own photo. */
    readonly path: string,
    /** The photo (already upright, JPEG, at most 512 px), empty when there is none. */
    readonly image: Uint8Array,
  ) {
    super();
  }
  get $schema() {
    return EditPlayerImageEvent.schema;
  }
}

/**
 * Starts the reading of the saved profile, which takes the machine from loading to initial.
 */
export class InitEvent extends UnionMember<EditPlayerEvent> {
  static readonly schema = variantSchema(name, 'init', {}, () => new InitEvent());
  readonly tag = 'init' as const;
  get $schema() {
    return InitEvent.schema;
  }
}

/** The host has confirmed a photo. */
export class EditPlayerImageLoadedEvent extends UnionMember<EditPlayerEvent> {
  /**
   * Carries no upload number, so the machine can only tell from its own awaitedUpload whether the
   * confirmation matters.
   */
  static readonly schema = variantSchema(name, 'imageLoadedToServer', {}, () => new EditPlayerImageLoadedEvent());
  readonly tag = 'imageLoadedToServer' as const;
  get $schema() {
    return EditPlayerImageLoadedEvent.schema;
  }
}

/**
 * Shares its name with the union type above, so one import serves as both the type and the
 * factory.
 */
export const EditPlayerEvent = {
  changePlayerName: (name: string): EditPlayerEvent => new EditPlayerNameEvent(name),
  changePlayerImage: (path: string, image: Uint8Array): EditPlayerEvent => new EditPlayerImageEvent(path, image),
  init: (): EditPlayerEvent => new InitEvent(),
  imageLoadedToServer: (): EditPlayerEvent => new EditPlayerImageLoadedEvent(),
};
