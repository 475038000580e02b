/*
 * Builds two kinds of answer media, an audio clip with an optional picture or a picture alone,
 * under one union. An AnswerData type and an AnswerData const share the name, so one import serves
 * both annotations and construction. Reading goes through the list of the two variant schemas,
 * whose builders call the same constructors as the const's shortcuts.
 */
import { F, unionReader, UnionMember, variantSchema } from '../../framework/data_class';

/** Media shown with an answer. */
export type AnswerData = AnswerAudioData | AnswerImageData;

/**
 * Both variant schemas and the reader take this one string, which keeps the three in agreement.
 */
const name = 'AnswerData';

export class AnswerAudioData extends UnionMember<AnswerData> {
  static readonly schema = variantSchema(
    name,
    'audio',
    { audioId: F.string, imageBytes: F.optional(F.bytes) },
    (v) => new AnswerAudioData(v.audioId, v.imageBytes),
  );
  readonly tag = 'audio' as const;
  constructor(
    /** The full address of the audio clip. */
    readonly audioId: string,
    /** A picture shown with it. */
    readonly imageBytes: Uint8Array | null,
  ) {
    super();
  }
  get $schema() {
    return AnswerAudioData.schema;
  }
}

export class AnswerImageData extends UnionMember<AnswerData> {
  static readonly schema = variantSchema(name, 'image', { imageBytes: F.optional(F.bytes) }, (v) => new AnswerImageData(v.imageBytes));
  readonly tag = 'image' as const;
  constructor(readonly imageBytes: Uint8Array | null) {
    super();
  }
  get $schema() {
    return AnswerImageData.schema;
  }
}

const readAnswerData = unionReader<AnswerData>(name, () => [AnswerAudioData.schema, AnswerImageData.schema]);

export const AnswerData = {
  fromJson: readAnswerData,
  audio: (audioId: string, imageBytes: Uint8Array | null) => new AnswerAudioData(audioId, imageBytes),
  image: (imageBytes: Uint8Array | null) => new AnswerImageData(imageBytes),
};
